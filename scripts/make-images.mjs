// Draws the app's pictures as SVG and rasterises them into src/assests/.
//
//   node scripts/make-images.mjs                  all pictures into src/assests/
//   node scripts/make-images.mjs --out DIR        all pictures into DIR
//   node scripts/make-images.mjs --only a.png,b.jpg
//
// Everything is drawn from code with shapes and paths (no fonts, no outside
// files) and every "random" placement comes from a seeded generator, so two
// runs give byte-identical files.
import { mkdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';

/**
 * These colours are pasted as text into SVG attributes, so each must stay a value SVG reads as a
 * colour. WHITE is also the background that renderPicture puts behind the JPEG pictures.
 */
const GREEN = '#00b056';
const GREEN_DARK = '#008c45';
const GREEN_DEEP = '#006e37';
const GREEN_LIGHT = '#e3f6ec';
const GREEN_MINT = '#bfead3';
const WHITE = '#ffffff';
const RED = '#e5484d';
const GOLD = '#ffc93c';

/**
 * Taken from the module's own URL, not the working directory, so the default output folder is the
 * same wherever the script is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The folder name is spelled this way on purpose of matching: main creates a missing folder, so
 * another spelling here would fill a second folder without any error.
 */
export const ASSETS_DIR = path.resolve(here, '..', 'src', 'assests');

// ---------------------------------------------------------------------------
// Small helpers

/** Seeded generator (mulberry32): the same seed always gives the same run. */
function rng(seed) {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, so -1 would start at 4294967295 and a
  // fraction would lose its decimals.
  let a = seed >>> 0;
  // The returned function keeps `a` to itself, so two generators never disturb each other. Within
  // one drawing the order of calls matters: adding, dropping or moving one call gives every later
  // shape different numbers.
  return () => {
    // The sum wraps at 2^32. Because the added constant is odd, the state passes through all 2^32
    // values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly. A plain `*` could go past 2^53 and
    // round those bits away, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The XOR yields a signed number, so `>>> 0` makes it unsigned before the division by 2^32.
    // The result is at least 0 and always below 1, which the range arithmetic of the callers
    // relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounds for stable, short SVG numbers. */
const n = (v) => String(Math.round(v * 100) / 100);

/**
 * `w` and `h` are the pixel size, while `viewBox` sets the units the body is drawn in. By default
 * one unit is one pixel; an icon of size 96 with the box '0 0 24 24' gets 4 pixels per unit. The
 * body goes in unescaped, so callers must pass finished markup.
 */
function svgDoc(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  // The xmlns attribute is needed because the text is parsed as a document of its own; without it
  // the root element would not count as SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/** A line icon on the 24-unit grid. */
function lineIcon(body, color, { size = 96, stroke = 2 } = {}) {
  // The stroke width is in grid units, so the default 2 becomes 8 pixels at size 96. `fill="none"`
  // sits on the group, which lets a single path override it with a fill of its own. Nothing is
  // painted behind the glyph, so the background stays transparent.
  return svgDoc(
    size,
    size,
    `<g fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  );
}

/** A glyph in `fg` on a filled disc of `bg`, on the 24-unit grid. */
function discIcon(body, bg, fg, { size = 96, stroke = 2, scale = 0.62, ring } = {}) {
  // Scaling works from the top left corner, so this shift brings the glyph back to the middle.
  // With scale 0.62 it is 12 - 7.44 = 4.56, and the grid centre 12 lands on 4.56 + 7.44 = 12
  // again.
  const t = 12 - 12 * scale;
  const ringSvg = ring
    ? `<circle cx="12" cy="12" r="11.1" fill="none" stroke="${ring}" stroke-width="1.3"/>`
    : '';
  // The group's scale would thin the stroke as well, so the width is divided by the scale first: 2
  // / 0.62 is written as 3.23 and comes out at about 2 grid units. Callers can therefore change
  // `scale` without changing the line weight.
  return svgDoc(
    size,
    size,
    `<circle cx="12" cy="12" r="11.75" fill="${bg}"/>${ringSvg}` +
      `<g transform="translate(${n(t)} ${n(t)}) scale(${scale})" fill="none" stroke="${fg}" stroke-width="${n(stroke / scale)}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  );
}

/** A placeholder tile: light green rounded square with a green line glyph. */
function tileIcon(body, { size = 256 } = {}) {
  // The offset 4.2 is 12 - 12 * 0.65, which keeps the glyph centred; change it together with the
  // scale. Unlike in discIcon, the stroke is not corrected for scaling, so 2.3 ends up as about
  // 1.5 grid units. Gradient ids such as "t" need to be unique only within one drawing, since each
  // picture is a separate document.
  return svgDoc(
    size,
    size,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#eefaf3"/><stop offset="1" stop-color="${GREEN_LIGHT}"/></linearGradient></defs>` +
      `<rect x="0.5" y="0.5" width="23" height="23" rx="4.5" fill="url(#t)"/>` +
      `<g transform="translate(4.2 4.2) scale(0.65)" fill="none" stroke="${GREEN}" stroke-width="2.3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  );
}

/**
 * Builds one closed outline from five points per tooth: two on the inner radius, two on the outer
 * and one back on the inner. The floor between two teeth is the straight line to the next tooth's
 * first point. With 8 teeth a step is 45 degrees, so a tip spans 6.75 degrees to either side of
 * its middle and its base 9.9.
 */
function gearPath(cx, cy, teeth, rOuter, rInner) {
  const parts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    // SVG's y axis points down, so -90 degrees is straight up and the first tooth stands at the
    // top.
    const a = i * step - Math.PI / 2;
    // The angles must rise from entry to entry, because the points are joined in this order;
    // swapping two of them would make the outline cross itself.
    const pts = [
      [a - step * 0.5, rInner],
      [a - step * 0.22, rInner],
      [a - step * 0.15, rOuter],
      [a + step * 0.15, rOuter],
      [a + step * 0.22, rInner],
    ];
    for (const [ang, r] of pts) {
      // The list is empty for the very first point alone, so that one becomes the move command and
      // the rest become lines.
      parts.push(
        `${parts.length ? 'L' : 'M'}${n(cx + r * Math.cos(ang))} ${n(cy + r * Math.sin(ang))}`,
      );
    }
  }
  // Closing the path draws the last stretch of floor back to the first point and gives that corner
  // a proper join instead of two loose ends.
  return `${parts.join('')}Z`;
}

// ---------------------------------------------------------------------------
// Glyphs on the 24-unit grid (stroke drawn by the caller)

const G = {
  back: '<path d="M19.5 12H5"/><path d="M11 5.5 4.5 12l6.5 6.5"/>',
  chevronLeft: '<path d="M15 4.5 7.5 12l7.5 7.5"/>',
  chevronRight: '<path d="M9 4.5 16.5 12 9 19.5"/>',
  chevronDown: '<path d="M4.5 8.5 12 16l7.5-7.5"/>',
  arrowRight: '<path d="M4 12h15.5"/><path d="M13.5 6l6 6-6 6"/>',
  arrowDown: '<path d="M12 4v15.5"/><path d="M6 13.5l6 6 6-6"/>',
  home: '<path d="M3 11.2 12 3.8l9 7.4"/><path d="M5.5 9.6V20.2h4.8v-5.7h3.4v5.7h4.8V9.6"/>',
  bars: '<path d="M3.5 6h17"/><path d="M3.5 12h17"/><path d="M3.5 18h17"/>',
  cross: '<path d="M6.5 6.5l11 11"/><path d="M17.5 6.5l-11 11"/>',
  plus: '<path d="M12 5.5v13"/><path d="M5.5 12h13"/>',
  minus: '<path d="M5.5 12h13"/>',
  check: '<path d="M5.5 12.5l4.2 4.2 8.8-9.2"/>',
  cart:
    '<path d="M2.5 3.5h2.6l2.4 11h10.8l2.2-7.8H6"/>' +
    '<circle cx="9.2" cy="19.3" r="1.6"/><circle cx="17" cy="19.3" r="1.6"/>',
  heart:
    '<path d="M12 20.2s-7.6-4.5-9-9.6C2.1 7.2 4.3 4.3 7.4 4.3c2 0 3.6 1.1 4.6 2.8 1-1.7 2.6-2.8 4.6-2.8 3.1 0 5.3 2.9 4.4 6.3-1.4 5.1-9 9.6-9 9.6z"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.4 15.4l5.1 5.1"/>',
  bell:
    '<path d="M5.5 16.8V11a6.5 6.5 0 0 1 13 0v5.8l1.7 2H3.8z"/>' +
    '<path d="M9.8 19.9a2.3 2.3 0 0 0 4.4 0"/><path d="M12 2.8v1.7"/>',
  openBook:
    '<path d="M12 6.3C9.8 4.9 6.6 4.4 2.8 4.9v13.2c3.8-.5 7 0 9.2 1.4 2.2-1.4 5.4-1.9 9.2-1.4V4.9c-3.8-.5-7 0-9.2 1.4z"/>' +
    '<path d="M12 6.3v13.2"/>',
  user: '<circle cx="12" cy="8" r="4.2"/><path d="M4.2 20.5a7.8 7.8 0 0 1 15.6 0"/>',
  cap:
    '<path d="M1.8 9.3 12 4.8l10.2 4.5L12 13.8z"/>' +
    '<path d="M6 11.3v4.6c0 1.6 2.7 3.2 6 3.2s6-1.6 6-3.2v-4.6"/><path d="M22.2 9.3v5.2"/>',
  bag: '<path d="M4.8 8h14.4l-1.1 12.5H5.9z"/><path d="M8.8 10.5V7a3.2 3.2 0 0 1 6.4 0v3.5"/>',
  books:
    '<rect x="3" y="4" width="4" height="16.5" rx="0.8"/><rect x="8.5" y="6.5" width="4" height="14" rx="0.8"/>' +
    '<path d="M14.3 6.6l3.7-1 4.1 14.8-3.7 1z"/><path d="M3 8h4"/><path d="M8.5 10h4"/>',
  file:
    '<path d="M14 2.8H6.5a1.2 1.2 0 0 0-1.2 1.2v16a1.2 1.2 0 0 0 1.2 1.2h11a1.2 1.2 0 0 0 1.2-1.2V7.5z"/>' +
    '<path d="M14 2.8v4.7h4.7"/><path d="M8.6 12h6.8"/><path d="M8.6 15.5h6.8"/><path d="M8.6 19h3.8"/>',
  video:
    '<rect x="2.3" y="6" width="13.2" height="12" rx="2.2"/><path d="M15.5 10.4l6.2-3.6v10.4l-6.2-3.6z"/>',
  doubt:
    '<path d="M4.5 3.8h15a1.7 1.7 0 0 1 1.7 1.7v10a1.7 1.7 0 0 1-1.7 1.7H10l-4.6 3.8v-3.8h-.9a1.7 1.7 0 0 1-1.7-1.7v-10a1.7 1.7 0 0 1 1.7-1.7z"/>' +
    '<path d="M9.7 8.4a2.4 2.4 0 1 1 3.3 2.2c-.7.3-1 .8-1 1.5"/><path d="M12 14.6h.01"/>',
  gear: `<path d="${gearPath(12, 12, 8, 10, 7.6)}"/><circle cx="12" cy="12" r="3.1"/>`,
  phone:
    '<path d="M5.2 3.2h3.3l1.8 4.6-2.4 1.6a11.5 11.5 0 0 0 6.7 6.7l1.6-2.4 4.6 1.8v3.3a2 2 0 0 1-2.1 2A16.8 16.8 0 0 1 3.2 5.3a2 2 0 0 1 2-2.1z"/>',
  share:
    '<circle cx="17.8" cy="5.2" r="2.7"/><circle cx="6.2" cy="12" r="2.7"/><circle cx="17.8" cy="18.8" r="2.7"/>' +
    '<path d="M8.6 10.6l6.8-4"/><path d="M8.6 13.4l6.8 4"/>',
  bank:
    '<path d="M2.8 9.2 12 3.8l9.2 5.4z"/><path d="M5.8 11.5v6"/><path d="M10 11.5v6"/><path d="M14 11.5v6"/>' +
    '<path d="M18.2 11.5v6"/><path d="M3.6 20.3h16.8"/>',
  book:
    '<path d="M5 18.6V5.2A2.2 2.2 0 0 1 7.2 3h11.8v14.2H7.2A2.2 2.2 0 0 0 5 19.4 2.2 2.2 0 0 0 7.2 21.6H19"/>' +
    '<path d="M9 7.2h6"/><path d="M9 10.4h4"/>',
  clipboard:
    '<rect x="4.8" y="4.6" width="14.4" height="17" rx="1.8"/><rect x="8.6" y="2.6" width="6.8" height="3.6" rx="1"/>' +
    '<path d="M8.2 11.2l1.3 1.3 2.2-2.4"/><path d="M13.8 11.4h2.4"/><path d="M8.2 16.2l1.3 1.3 2.2-2.4"/><path d="M13.8 16.4h2.4"/>',
  download: '<path d="M12 3.5v11.5"/><path d="M7 10.2l5 5 5-5"/><path d="M4.2 19.8h15.6"/>',
  invoice:
    '<path d="M14 2.8H6.5a1.2 1.2 0 0 0-1.2 1.2v16a1.2 1.2 0 0 0 1.2 1.2h11a1.2 1.2 0 0 0 1.2-1.2V7.5z"/>' +
    '<path d="M14 2.8v4.7h4.7"/><path d="M12 10.4v7"/><path d="M9.2 14.7 12 17.5l2.8-2.8"/>',
  trash:
    '<path d="M4 6.5h16"/><path d="M9.3 6.5V4.3h5.4v2.2"/><path d="M6.2 6.5l1 14h9.6l1-14"/>' +
    '<path d="M10.2 10.5v6.3"/><path d="M13.8 10.5v6.3"/>',
  note:
    '<path d="M19.2 13.8V5a1.2 1.2 0 0 0-1.2-1.2H6A1.2 1.2 0 0 0 4.8 5v14A1.2 1.2 0 0 0 6 20.2h7z"/>' +
    '<path d="M13 20.2v-5.2a1.2 1.2 0 0 1 1.2-1.2h5"/><path d="M8.2 8.2h7.6"/><path d="M8.2 11.4h4.6"/>',
  pencil:
    '<path d="M4 20l1.1-4.6L15.9 4.6a1.8 1.8 0 0 1 2.5 0l1 1a1.8 1.8 0 0 1 0 2.5L8.6 18.9z"/><path d="M14 6.5l3.5 3.5"/>',
  expand:
    '<path d="M4 9.2V4h5.2"/><path d="M14.8 4H20v5.2"/><path d="M20 14.8V20h-5.2"/><path d="M9.2 20H4v-5.2"/>',
  collapse:
    '<path d="M9.2 4v5.2H4"/><path d="M20 9.2h-5.2V4"/><path d="M14.8 20v-5.2H20"/><path d="M4 14.8h5.2V20"/>',
  shrink:
    '<path d="M4 4l5.5 5.5"/><path d="M9.5 5v4.5H5"/><path d="M20 4l-5.5 5.5"/><path d="M14.5 5v4.5H19"/>' +
    '<path d="M4 20l5.5-5.5"/><path d="M9.5 19v-4.5H5"/><path d="M20 20l-5.5-5.5"/><path d="M14.5 19v-4.5H19"/>',
  fullscreen:
    '<path d="M14 4h6v6"/><path d="M20 4l-6.5 6.5"/><path d="M10 20H4v-6"/><path d="M4 20l6.5-6.5"/>',
  clip: '<path d="M20.2 11.3l-8 8a5 5 0 0 1-7.1-7.1l8.6-8.6a3.4 3.4 0 0 1 4.8 4.8l-8.6 8.6a1.7 1.7 0 0 1-2.4-2.4l8-8"/>',
  medal:
    '<circle cx="12" cy="9" r="5.8"/><path d="M8.4 13.6 7 21.2l5-2.6 5 2.6-1.4-7.6"/><path d="M9.6 9.1l1.6 1.6 3.2-3.3"/>',
  external:
    '<path d="M13.5 3.8h6.7v6.7"/><path d="M20.2 3.8l-9 9"/><path d="M18 14.2v4.6a1.4 1.4 0 0 1-1.4 1.4H5.2a1.4 1.4 0 0 1-1.4-1.4V7.4A1.4 1.4 0 0 1 5.2 6h4.6"/>',
  laptop:
    '<rect x="4" y="4.6" width="16" height="11.4" rx="1.4"/><path d="M2 19.4h20"/>' +
    '<path d="M10.6 8.1v4.8l4-2.4z"/>',
  folder:
    '<path d="M3 7a1.5 1.5 0 0 1 1.5-1.5h4.9l2.1 2.5h8A1.5 1.5 0 0 1 21 9.5v9A1.5 1.5 0 0 1 19.5 20h-15A1.5 1.5 0 0 1 3 18.5z"/><path d="M3 10.6h18"/>',
  tablet:
    '<rect x="4.8" y="2.4" width="14.4" height="19.2" rx="2"/><path d="M11.2 18.6h1.6"/>' +
    '<path d="M8 8.3c1.3-.7 2.7-.7 4 0 1.3-.7 2.7-.7 4 0v5.6c-1.3-.7-2.7-.7-4 0-1.3-.7-2.7-.7-4 0z"/><path d="M12 8.3v5.6"/>',
  bolt: '<path d="M13.2 2.5 4.8 13.6h6.3l-1.3 7.9 8.4-11.2h-6.3z"/>',
  camera:
    '<rect x="2.3" y="6" width="13.2" height="12" rx="2.2"/><path d="M15.5 10.4l6.2-3.6v10.4l-6.2-3.6z"/>',
};

// ---------------------------------------------------------------------------
// The word "Kavira" as monoline strokes (no font needed). Units: cap height 100.

function wordmark() {
  // Each letter: its strokes relative to its own left edge, and its width.
  const letters = [
    {
      w: 62,
      d: 'M8 8V92M55 8 10 58M28 40 56 92',
    },
    { w: 61, d: 'M53 47V92M53 70a23 23 0 1 1 0-.01' },
    { w: 58, d: 'M8 47 29 92 50 47' },
    { w: 16, d: 'M8 47V92', dot: [8, 22] },
    { w: 42, d: 'M8 92V47M8 68C8 55 17 47 34 47' },
    { w: 61, d: 'M53 47V92M53 70a23 23 0 1 1 0-.01' },
  ];
  // Space between two letters, in the same units as the strokes, where the cap height is 100.
  const gap = 10;
  // Left edge of the letter being placed. It runs 0, 72, 143, 211, 237, 289 and ends at 360 after
  // the last letter.
  let x = 0;
  let strokes = '';
  // Dots are gathered apart from the strokes because they are filled circles while the letters are
  // unfilled lines; drawWordmark puts the two strings into groups with different paint.
  let dots = '';
  for (const l of letters) {
    strokes += `<path transform="translate(${x} 0)" d="${l.d}"/>`;
    // The dot is given relative to its letter, so the letter's left edge is added by hand here,
    // whereas the strokes are moved by a transform. For the fourth letter that gives 211 + 8 =
    // 219.
    if (l.dot) dots += `<circle cx="${x + l.dot[0]}" cy="${l.dot[1]}" r="9.5"/>`;
    x += l.w + gap;
  }
  // The loop adds a gap after the last letter too. Taking it off leaves 360 - 10 = 350, the real
  // width, without which the centred word would sit too far left.
  return { width: x - gap, strokes, dots };
}

/** The wordmark centred at (cx, cy) with the given cap height, in `color`. */
function drawWordmark(cx, cy, height, color) {
  // The strokes come back in their own units and are scaled as a whole, so the stroke width of 15
  // grows and shrinks with the letters.
  const wm = wordmark();
  // The scale is later written with two decimals, which is exact for whole-number heights: 72
  // gives 0.72. A fractional height would be drawn slightly off the size that the centring below
  // assumes.
  const s = height / 100;
  // Half the scaled width to the left of the centre. On the splash screen that is 360 - 350 * 0.72
  // / 2 = 234.
  const tx = cx - (wm.width * s) / 2;
  const ty = cy - height / 2;
  return (
    `<g transform="translate(${n(tx)} ${n(ty)}) scale(${n(s)})">` +
    `<g fill="none" stroke="${color}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round">${wm.strokes}</g>` +
    `<g fill="${color}">${wm.dots}</g></g>`
  );
}

/** The Kavira emblem: a round badge with a "K" rising out of an open book. */
function emblem(cx, cy, r, { ring = WHITE, disc = 'url(#em)', mark = WHITE } = {}) {
  // The badge is drawn around the origin with radius 100 and scaled to `r`, so a radius of 238
  // gives a scale of 2.38.
  const s = r / 100;
  // Later shapes cover earlier ones, so the order runs from the outer ring through the disc to the
  // book, the letter and the star. The default disc paint points at a gradient with the id "em",
  // which the surrounding drawing has to define; this function returns only a group.
  return (
    `<g transform="translate(${n(cx)} ${n(cy)}) scale(${n(s)})">` +
    `<circle r="100" fill="${ring}"/>` +
    `<circle r="88" fill="${disc}"/>` +
    `<circle r="80" fill="none" stroke="${mark}" stroke-opacity="0.35" stroke-width="2"/>` +
    // open book
    `<path d="M0 38C-14 28-34 24-56 27V57C-34 54-14 57 0 66 14 57 34 54 56 57V27C34 24 14 28 0 38z" fill="${mark}"/>` +
    `<path d="M0 40V64" stroke="${GREEN_DARK}" stroke-width="3.5" stroke-linecap="round"/>` +
    // the K above the book
    `<g fill="none" stroke="${mark}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M-20 -58V16M24 -58-17 -13M-2 -27 27 16"/></g>` +
    // a small star over the K's arm
    `<path d="${starPath(38, -52, 11, 4.6, 5)}" fill="${GOLD}"/>` +
    `</g>`
  );
}

/**
 * Walks round the centre through twice as many corners as the star has points, going out to a tip
 * and in to a notch by turns. The same code gives the five-pointed stars and the four-pointed
 * glints.
 */
function starPath(cx, cy, rOuter, rInner, points) {
  const parts = [];
  for (let i = 0; i < points * 2; i++) {
    // Even corners are tips and odd ones notches. As the walk starts with an even corner, the
    // first tip is the one at the top.
    const r = i % 2 === 0 ? rOuter : rInner;
    // Starts straight up and turns by half a point each time. For centre (200, 205), radii 120 and
    // 50 and 5 points, the first corner is (200, 85) and the second, 36 degrees on, is (229.39,
    // 164.55).
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    parts.push(`${i ? 'L' : 'M'}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `${parts.join('')}Z`;
}

// ---------------------------------------------------------------------------
// Wide pictures: banners, splash, lines, shades

function banner(w, h, seed, { motifs = false } = {}) {
  // The circles draw from this generator before the motifs do, so switching the motifs on or off
  // leaves the circles where they were.
  const rand = rng(seed);
  let circles = '';
  for (let i = 0; i < 7; i++) {
    // The radius lies between 0.35 and 1.05 times the height. Circles may hang over the edges,
    // where the picture's bounds cut them off.
    const r = h * (0.35 + rand() * 0.7);
    const cx = w * (0.1 + rand() * 0.95);
    const cy = h * (rand() * 1.2 - 0.1);
    // The opacity is computed between 0.035 and 0.075 but rounded to hundredths, so just the four
    // values 0.04 to 0.07 can come out.
    circles += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${WHITE}" fill-opacity="${n(0.035 + rand() * 0.04)}"/>`;
  }
  let waves = '';
  for (let i = 0; i < 4; i++) {
    // The four waves start at 0.25, 0.47, 0.69 and 0.91 of the height. They use no random numbers,
    // so they are the same for each seed.
    const y0 = h * (0.25 + i * 0.22);
    const amp = h * 0.16;
    // The `S` command mirrors the previous control point, so the curve passes 0.7 of the width
    // without a kink. Its last control point lies beyond the right edge, at 1.05 of the width.
    waves +=
      `<path d="M0 ${n(y0)}C${n(w * 0.25)} ${n(y0 - amp)} ${n(w * 0.45)} ${n(y0 + amp)} ${n(w * 0.7)} ${n(y0)}S${n(w * 1.05)} ${n(y0 - amp)} ${n(w)} ${n(y0 + amp * 0.3)}" ` +
      `fill="none" stroke="${WHITE}" stroke-opacity="0.07" stroke-width="${n(h * 0.025)}"/>`;
  }
  let motifSvg = '';
  if (motifs) {
    // faint study motifs scattered over the banner
    const icons = [G.cap, G.openBook, G.clipboard, G.bolt, G.note, G.medal, G.laptop];
    // Size of one motif. Placement and scale both derive from it, so a banner 600 high gets motifs
    // of 120 pixels.
    const cell = h * 0.2;
    const cols = 8;
    for (let row = 0; row < 2; row++) {
      // The icon is picked by (row * 3 + col) modulo 7. The second row thus starts with the fourth
      // icon, which keeps equal motifs from standing above each other, and the eighth column
      // repeats the first icon of its row.
      for (let col = 0; col < cols; col++) {
        // The second row is moved by half a column, like bricks. At 1080 by 600 a column is 135
        // wide, so the first motif starts at 33.75 - 60 = -26.25, give or take 18, and is partly
        // cut off by the left edge.
        const x = (col + (row ? 0.75 : 0.25)) * (w / cols) - cell / 2 + (rand() - 0.5) * cell * 0.3;
        const y = h * (row ? 0.62 : 0.2) + (rand() - 0.5) * cell * 0.3;
        // A whole number of degrees between -15 and 15.
        const rot = Math.round((rand() - 0.5) * 30);
        const c = cell / 2;
        // The transforms apply from right to left: the 24-unit glyph is scaled to the cell, turned
        // about the cell's middle and then moved into place. Turning about the corner instead
        // would swing the motif away from its spot.
        motifSvg +=
          `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot} ${n(c)} ${n(c)}) scale(${n(cell / 24)})" fill="none" stroke="${WHITE}" stroke-opacity="0.09" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">` +
          `${icons[(row * 3 + col) % icons.length]}</g>`;
      }
    }
  }
  // The layers are painted from back to front: gradient, circles, waves, dots, motifs. The mask
  // lets the dot pattern through only beyond 40 percent of the width and at full strength at the
  // right edge, so the left side stays calm.
  return svgDoc(
    w,
    h,
    `<defs>` +
      `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#00c462"/><stop offset="0.55" stop-color="${GREEN}"/><stop offset="1" stop-color="${GREEN_DARK}"/></linearGradient>` +
      `<pattern id="dots" width="${n(h * 0.12)}" height="${n(h * 0.12)}" patternUnits="userSpaceOnUse">` +
      `<circle cx="${n(h * 0.06)}" cy="${n(h * 0.06)}" r="${n(h * 0.012)}" fill="${WHITE}" fill-opacity="0.12"/></pattern>` +
      `<linearGradient id="fade" x1="0" y1="0" x2="1" y2="0"><stop offset="0.4" stop-color="${WHITE}" stop-opacity="0"/><stop offset="1" stop-color="${WHITE}" stop-opacity="1"/></linearGradient>` +
      `<mask id="m"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>` +
      `</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      circles +
      waves +
      `<rect width="${w}" height="${h}" fill="url(#dots)" mask="url(#m)"/>` +
      motifSvg,
  );
}

/**
 * The middle holds only glow, rings and specks, because the emblem is a picture of its own, drawn
 * by splashLogo.
 */
function splashScreen() {
  const w = 720;
  const h = 1280;
  const rand = rng(11);
  let rings = '';
  for (let i = 1; i <= 6; i++) {
    // The radii run from 220 to 570, so the outer rings are cut by the sides of the 720-wide
    // picture. Opacity falls with the radius, from 0.08 to 0.02 after rounding; an eighth ring
    // would already round to 0 and vanish.
    rings += `<circle cx="${w / 2}" cy="${h / 2}" r="${150 + i * 70}" fill="none" stroke="${WHITE}" stroke-opacity="${n(0.09 - i * 0.011)}" stroke-width="2"/>`;
  }
  let specks = '';
  for (let i = 0; i < 40; i++) {
    const x = rand() * w;
    const y = rand() * h;
    // A speck uses four random numbers in the order x, y, radius, opacity. Raising the loop count
    // therefore adds new specks and keeps the existing ones in place.
    specks += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(1.5 + rand() * 3.5)}" fill="${WHITE}" fill-opacity="${n(0.06 + rand() * 0.1)}"/>`;
  }
  // Shared by the wordmark and the short bar below it, so that they move together. The word is
  // centred on this height and its box ends 36 below it; the bar begins 64 below it.
  const wordY = h * 0.84;
  return svgDoc(
    w,
    h,
    `<defs>` +
      `<linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">` +
      `<stop offset="0" stop-color="#03c76a"/><stop offset="0.5" stop-color="${GREEN}"/><stop offset="1" stop-color="${GREEN_DEEP}"/></linearGradient>` +
      `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${WHITE}" stop-opacity="0.22"/><stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></radialGradient>` +
      `</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="420" fill="url(#glow)"/>` +
      rings +
      specks +
      `<path d="M0 ${h * 0.9}C${w * 0.3} ${h * 0.86} ${w * 0.7} ${h * 0.95} ${w} ${h * 0.9}V${h}H0z" fill="#000" fill-opacity="0.08"/>` +
      drawWordmark(w / 2, wordY, 72, WHITE) +
      `<rect x="${w / 2 - 40}" y="${wordY + 64}" width="80" height="5" rx="2.5" fill="${WHITE}" fill-opacity="0.6"/>`,
  );
}

function splashLogo() {
  const s = 480;
  // The gradient must be called "em", the id that emblem uses by default. The radius is 2 less
  // than half the picture, 238 of 240, which keeps the smoothed edge of the ring from being
  // clipped.
  return svgDoc(
    s,
    s,
    `<defs><radialGradient id="em" cx="0.35" cy="0.3" r="0.8">` +
      `<stop offset="0" stop-color="#12d277"/><stop offset="0.6" stop-color="${GREEN}"/><stop offset="1" stop-color="${GREEN_DARK}"/></radialGradient></defs>` +
      emblem(s / 2, s / 2, s / 2 - 2),
  );
}

/**
 * There is no background shape, so the PNG shows white lines over whatever lies beneath it.
 */
function backgroundLines() {
  const w = 540;
  const h = 960;
  let lines = '';
  // The lines slope upwards to the right, so the range starts well above the picture and ends
  // below it, at heights from -336 to 1176. Starting at 0 would leave the upper part empty.
  for (let i = -6; i < 22; i++) {
    const y = i * 56;
    // Every third line is stronger. The test also holds below zero, since -6 % 3 is -0 and -0 ===
    // 0 is true. The ends lie 20 pixels outside the picture, so no line is seen to stop.
    lines += `<path d="M-20 ${y + 140}C${w * 0.3} ${y + 40} ${w * 0.6} ${y + 230} ${w + 20} ${y}" fill="none" stroke="${WHITE}" stroke-opacity="${i % 3 === 0 ? 0.16 : 0.08}" stroke-width="${i % 3 === 0 ? 2.4 : 1.4}"/>`;
  }
  return svgDoc(w, h, lines);
}

function gradientOverlay() {
  // The shade changes only from top to bottom, so a narrow strip is enough: stretching it sideways
  // does not alter it. It needs a format with transparency, because a JPEG would turn the clear
  // upper part white.
  const w = 64;
  const h = 512;
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.35" stop-color="#000" stop-opacity="0.05"/>` +
      `<stop offset="0.7" stop-color="#000" stop-opacity="0.45"/><stop offset="1" stop-color="#000" stop-opacity="0.85"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
  );
}

function footerMenu() {
  const w = 1080;
  const h = 180;
  // Height of the strip above the bar that holds its soft shadow. The bar fills the remaining 162
  // pixels, so an element laid out over this picture has its true top edge 18 pixels down.
  const sh = 18;
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.13"/></linearGradient>` +
      `<linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${GREEN_DARK}"/></linearGradient></defs>` +
      `<rect y="1" width="${w}" height="${sh - 1}" fill="url(#s)"/>` +
      `<rect y="${sh}" width="${w}" height="${h - sh}" fill="url(#b)"/>`,
  );
}

// ---------------------------------------------------------------------------
// Larger illustrations (transparent PNG)

function emptyCart() {
  const s = 600;
  const rand = rng(5);
  let sparkles = '';
  for (let i = 0; i < 9; i++) {
    const a = rand() * Math.PI * 2;
    // Between 230 and 275 from the centre, which is outside the pale disc of radius 225. With the
    // largest dot radius of 13 the farthest edge is at 288, still inside the half width of 300.
    const r = 230 + rand() * 45;
    sparkles += `<circle cx="${n(300 + r * Math.cos(a))}" cy="${n(300 + r * Math.sin(a))}" r="${n(5 + rand() * 8)}" fill="${i % 3 === 0 ? GOLD : GREEN_MINT}"/>`;
  }
  // The cart group enlarges the 24-unit glyph 15 times, to 360 pixels. The white basket shape
  // comes before the glyph so that the green outline is painted over its edges, and the small
  // cross comes last.
  return svgDoc(
    s,
    s,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f1fbf5"/><stop offset="1" stop-color="${GREEN_LIGHT}"/></linearGradient></defs>` +
      `<circle cx="300" cy="300" r="225" fill="url(#bg)"/>` +
      sparkles +
      `<ellipse cx="300" cy="470" rx="170" ry="16" fill="${GREEN_DEEP}" fill-opacity="0.12"/>` +
      `<g transform="translate(120 110) scale(15)" fill="none" stroke="${GREEN}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M6.3 7.6h13.4l-2 7H8" fill="${WHITE}"/>${G.cart}` +
      `<path d="M10.6 9.6l3.6 3.2M14.2 9.6l-3.6 3.2" stroke="${GREEN_MINT}" stroke-width="1.2"/></g>`,
  );
}

function inviteImage() {
  const w = 500;
  const h = 600;
  const rand = rng(9);
  let confetti = '';
  const colors = [GREEN, GOLD, '#ff8a65', GREEN_MINT, '#4fc3f7'];
  // The pieces are scattered from 30 to 290 in height, while the lid begins at 270. They are
  // painted before the box, so it covers those that reach down that far.
  for (let i = 0; i < 26; i++) {
    const x = 40 + rand() * 420;
    const y = 30 + rand() * 260;
    const rot = Math.round(rand() * 180);
    // The piece is turned about its own top left corner, so x and y are repeated inside `rotate`;
    // without them it would swing round the corner of the whole picture.
    confetti += `<rect x="${n(x)}" y="${n(y)}" width="${n(8 + rand() * 8)}" height="6" rx="3" fill="${colors[i % colors.length]}" transform="rotate(${rot} ${n(x)} ${n(y)})"/>`;
  }
  // The details of a coin are fractions of `r`, so one function serves all three sizes: radius 34
  // gets an inner disc of 26.52. The coins are added last and lie on top of the other shapes.
  const coin = (cx, cy, r) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f4b400"/><circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="${GOLD}"/>` +
    `<path d="M${cx - r * 0.3} ${cy - r * 0.35}h${r * 0.6}M${cx - r * 0.3} ${cy - r * 0.08}h${r * 0.6}M${cx - r * 0.3} ${cy - r * 0.35}c${r * 0.45} 0 ${r * 0.45} ${r * 0.55} 0 ${r * 0.55}l${r * 0.42} ${r * 0.45}" fill="none" stroke="#c98a00" stroke-width="${r * 0.12}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDoc(
    w,
    h,
    `<defs>` +
      `<linearGradient id="box" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${GREEN_DARK}"/></linearGradient>` +
      `<linearGradient id="lid" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#14cf75"/><stop offset="1" stop-color="${GREEN}"/></linearGradient>` +
      `</defs>` +
      `<circle cx="250" cy="330" r="210" fill="${GREEN_LIGHT}"/>` +
      confetti +
      `<ellipse cx="250" cy="540" rx="170" ry="18" fill="${GREEN_DEEP}" fill-opacity="0.14"/>` +
      // gift box
      `<rect x="110" y="330" width="280" height="205" rx="14" fill="url(#box)"/>` +
      `<rect x="90" y="270" width="320" height="74" rx="14" fill="url(#lid)"/>` +
      `<rect x="224" y="270" width="52" height="265" fill="${GOLD}"/>` +
      `<rect x="110" y="344" width="280" height="14" fill="#000" fill-opacity="0.1"/>` +
      // bow
      `<path d="M250 270C205 205 150 215 160 245c8 24 55 28 90 25z" fill="${GOLD}" stroke="#e0a800" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M250 270C295 205 350 215 340 245c-8 24-55 28-90 25z" fill="${GOLD}" stroke="#e0a800" stroke-width="6" stroke-linejoin="round"/>` +
      `<circle cx="250" cy="268" r="16" fill="#e0a800"/>` +
      // two friends on the box front
      `<g fill="${WHITE}" fill-opacity="0.92">` +
      `<circle cx="175" cy="405" r="20"/><path d="M140 470a35 32 0 0 1 70 0z"/>` +
      `<circle cx="325" cy="405" r="20"/><path d="M290 470a35 32 0 0 1 70 0z"/></g>` +
      `<path d="M212 430h76M272 416l16 14-16 14" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
      coin(95, 200, 34) +
      coin(420, 160, 28) +
      coin(410, 250, 20),
  );
}

/**
 * The arcs at mid-height run against the direction of the rounded corners, so they bite into the
 * sides as notches of radius 14. Their deepest points are at x = 20 and x = 220, exactly where the
 * dashed frame runs; moving one means moving the other.
 */
function inviteTag() {
  const w = 240;
  const h = 120;
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0bc36a"/><stop offset="1" stop-color="${GREEN_DARK}"/></linearGradient></defs>` +
      `<path d="M14 6H226a8 8 0 0 1 8 8V46a14 14 0 0 0 0 28v32a8 8 0 0 1-8 8H14a8 8 0 0 1-8-8V74a14 14 0 0 0 0-28V14a8 8 0 0 1 8-8z" fill="url(#g)"/>` +
      `<rect x="20" y="18" width="200" height="84" rx="6" fill="none" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="2.5" stroke-dasharray="8 6"/>`,
  );
}

/**
 * The left point sits at height 48, half of the 96, so the tag is symmetrical from top to bottom.
 * The hole is a white disc, not a real opening, and stays white on any background.
 */
function notesTag() {
  const w = 240;
  const h = 96;
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#10c872"/><stop offset="1" stop-color="${GREEN_DARK}"/></linearGradient></defs>` +
      `<path d="M40 6H226a8 8 0 0 1 8 8V82a8 8 0 0 1-8 8H40L8 48z" fill="url(#g)" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="38" cy="48" r="7" fill="${WHITE}"/>`,
  );
}

/**
 * The progress bar is made of separate shapes that must agree: the green part starts at 26 and is
 * 96 wide, so the knob is centred at 26 + 96 = 122.
 */
function introVideo() {
  const w = 320;
  const h = 200;
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="scr" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${WHITE}"/><stop offset="1" stop-color="#dff5e9"/></linearGradient></defs>` +
      `<rect x="6" y="6" width="308" height="188" rx="18" fill="url(#scr)" stroke="${WHITE}" stroke-width="4"/>` +
      `<path d="M6 150l70-50 52 34 60-56 126 92v6a18 18 0 0 1-18 18H24A18 18 0 0 1 6 176z" fill="${GREEN_MINT}" fill-opacity="0.7"/>` +
      `<circle cx="160" cy="92" r="42" fill="${GREEN}"/>` +
      `<path d="M148 70v44l36-22z" fill="${WHITE}" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>` +
      `<rect x="26" y="168" width="268" height="8" rx="4" fill="${WHITE}"/>` +
      `<rect x="26" y="168" width="96" height="8" rx="4" fill="${GREEN}"/>` +
      `<circle cx="122" cy="172" r="8" fill="${GREEN}" stroke="${WHITE}" stroke-width="3"/>`,
  );
}

function successBadge() {
  const s = 256;
  const rand = rng(3);
  let bits = '';
  for (let i = 0; i < 10; i++) {
    // The ten bits are 36 degrees apart, and the random push is at most 0.3 radians, about 17
    // degrees, so they look scattered but cannot overtake each other.
    const a = (i / 10) * Math.PI * 2 + rand() * 0.3;
    // Chosen to fit the frame: a star at the largest distance, 120, with a tip of 8 just reaches
    // the edge at 128. At the smallest distance, 108, it still clears the pale disc of radius 92.
    const r = 108 + rand() * 12;
    const x = 128 + r * Math.cos(a);
    const y = 128 + r * Math.sin(a);
    // Odd positions become circles, gold at 1, 5 and 9 and mint at 3 and 7, and even ones become
    // stars. A circle takes one more random number than a star, so changing this choice also
    // shifts the bits after it.
    bits +=
      i % 2
        ? `<circle cx="${n(x)}" cy="${n(y)}" r="${n(4 + rand() * 3)}" fill="${i % 4 === 1 ? GOLD : GREEN_MINT}"/>`
        : `<path d="${starPath(x, y, 8, 3.2, 4)}" fill="${GOLD}"/>`;
  }
  return svgDoc(
    s,
    s,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#15d07a"/><stop offset="1" stop-color="${GREEN_DARK}"/></linearGradient></defs>` +
      `<circle cx="128" cy="128" r="92" fill="${GREEN_LIGHT}"/>` +
      `<circle cx="128" cy="128" r="72" fill="url(#g)"/>` +
      `<path d="M94 130l24 24 46-50" fill="none" stroke="${WHITE}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>` +
      bits,
  );
}

/**
 * Everything is clipped to the circle inscribed in the 24-unit grid, so the corners stay
 * transparent. The shoulders run down to the lower edge and rely on the clip for their round end.
 */
function profileImage() {
  const s = 256;
  return svgDoc(
    s,
    s,
    `<defs><clipPath id="c"><circle cx="12" cy="12" r="12"/></clipPath>` +
      `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eaf8f0"/><stop offset="1" stop-color="${GREEN_MINT}"/></linearGradient></defs>` +
      `<g clip-path="url(#c)"><rect width="24" height="24" fill="url(#g)"/>` +
      `<circle cx="12" cy="9.6" r="4.4" fill="${GREEN}"/>` +
      `<path d="M3.4 24a8.6 8 0 0 1 17.2 0z" fill="${GREEN}"/></g>`,
    '0 0 24 24',
  );
}

// ---------------------------------------------------------------------------
// Photographs (JPEG, no transparency): rich, lit illustrations

function bokeh(rand, w, h, count, colors) {
  // Takes the caller's generator rather than a seed, so it uses up four numbers per disc from the
  // caller's sequence. Whatever the caller drew before therefore affects the discs. Radii are 0.03
  // to 0.12 of the width; the callers add the blur.
  let out = '';
  for (let i = 0; i < count; i++) {
    out += `<circle cx="${n(rand() * w)}" cy="${n(rand() * h)}" r="${n(w * (0.03 + rand() * 0.09))}" fill="${colors[i % colors.length]}" fill-opacity="${n(0.18 + rand() * 0.3)}"/>`;
  }
  return out;
}

function photoTrending() {
  const w = 400;
  const h = 380;
  const rand = rng(21);
  // `c1` is the id of a gradient defined in the drawing, while `c2` is a plain colour. The cover
  // is 8 shorter than the back, which leaves a 6-pixel strip of pages and a 2-pixel edge of `c2`
  // showing below it. The turn is about the middle of the book.
  const book = (x, y, bw, bh, c1, c2, rot) =>
    `<g transform="rotate(${rot} ${x + bw / 2} ${y + bh / 2})">` +
    `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="4" fill="${c2}"/>` +
    `<rect x="${x + 6}" y="${y + bh - 10}" width="${bw - 10}" height="8" rx="2" fill="#fbf7ee"/>` +
    `<rect x="${x}" y="${y}" width="${bw}" height="${bh - 8}" rx="4" fill="url(#${c1})"/>` +
    `<rect x="${x + 14}" y="${y + 8}" width="${bw * 0.35}" height="4" rx="2" fill="${WHITE}" fill-opacity="0.7"/></g>`;
  // Shapes are listed from the farthest to the nearest: wall, light, blurred discs, chart line,
  // desk, books, cap. The stack is scaled by 0.75 and moved down by 95, so the lowest book ends at
  // 95 + 304 * 0.75 = 323, slightly below the desk's upper edge at 318.
  return svgDoc(
    w,
    h,
    `<defs>` +
      `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff7e6"/><stop offset="0.55" stop-color="#e6f8ee"/><stop offset="1" stop-color="#bfe9d3"/></linearGradient>` +
      `<radialGradient id="sun" cx="0.78" cy="0.2" r="0.6"><stop offset="0" stop-color="#fff3c4" stop-opacity="0.95"/><stop offset="1" stop-color="#fff3c4" stop-opacity="0"/></radialGradient>` +
      `<linearGradient id="desk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9a66b"/><stop offset="1" stop-color="#a86f3a"/></linearGradient>` +
      `<linearGradient id="b1" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#16c978"/><stop offset="1" stop-color="#00884a"/></linearGradient>` +
      `<linearGradient id="b2" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb74d"/><stop offset="1" stop-color="#e8752a"/></linearGradient>` +
      `<linearGradient id="b3" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#64b5f6"/><stop offset="1" stop-color="#1e63b8"/></linearGradient>` +
      `<linearGradient id="arrow" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#ff9f43"/><stop offset="1" stop-color="#ff5e3a"/></linearGradient>` +
      `<filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="9"/></filter>` +
      `<filter id="soft" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>` +
      `</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#sun)"/>` +
      `<g filter="url(#blur)">${bokeh(rand, w, h * 0.7, 14, [WHITE, '#ffe082', GREEN_MINT])}</g>` +
      // rising chart line, soft and behind the books
      `<path d="M40 300 120 262 170 276 250 214 338 168" fill="none" stroke="url(#arrow)" stroke-width="11" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="0.85"/>` +
      `<path d="M318 156 356 158 340 192z" fill="#ff5e3a" stroke="#ff5e3a" stroke-width="5" stroke-linejoin="round"/>` +
      // desk
      `<rect y="318" width="${w}" height="62" fill="url(#desk)"/>` +
      `<rect y="318" width="${w}" height="5" fill="#f2c893"/>` +
      `<ellipse cx="200" cy="332" rx="120" ry="11" fill="#5a3414" fill-opacity="0.35" filter="url(#soft)"/>` +
      // stack of books with a mortarboard, kept low so a caption reads above it
      `<g transform="translate(46 95) scale(0.75)">` +
      book(70, 264, 270, 40, 'b1', '#006a38', 0) +
      book(92, 228, 230, 38, 'b2', '#b8561a', -2) +
      book(80, 194, 250, 36, 'b3', '#174a8a', 1.5) +
      // mortarboard on top
      `<g transform="translate(160 132)">` +
      `<path d="M-8 52c0 12 24 20 52 20s52-8 52-20V34H-8z" fill="#263238"/>` +
      `<path d="M-50 34 44 0l94 34-94 34z" fill="#37474f"/><path d="M-50 34 44 0l94 34-94 34z" fill="none" stroke="#263238" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M44 34 110 50v34" fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round"/><circle cx="110" cy="88" r="7" fill="${GOLD}"/></g></g>`,
  );
}

function photoTestSeries() {
  const w = 400;
  const h = 380;
  const rand = rng(33);
  let rows = '';
  // Each row takes two random numbers for its bar widths, and this loop runs before the blurred
  // discs are drawn. Changing the number of rows therefore moves the discs too.
  for (let i = 0; i < 5; i++) {
    const y = 112 + i * 38;
    // The first four rows are ticked and the last stays open. The score ring in the corner is set
    // by hand to about the same share, so change both together.
    const done = i < 4;
    rows +=
      `<rect x="118" y="${y}" width="22" height="22" rx="5" fill="${done ? GREEN : WHITE}" stroke="${done ? GREEN : '#b0bec5'}" stroke-width="2.5"/>` +
      (done
        ? `<path d="M123 ${y + 11}l5 5 8-9" fill="none" stroke="${WHITE}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`
        : '') +
      `<rect x="152" y="${y + 4}" width="${n(110 + rand() * 60)}" height="6" rx="3" fill="#90a4ae"/>` +
      `<rect x="152" y="${y + 14}" width="${n(60 + rand() * 50)}" height="5" rx="2.5" fill="#cfd8dc"/>`;
  }
  // The score ring is a dashed circle: radius 26 gives a circumference of about 163, and a dash of
  // 131 covers some 80 percent of it. The gap of 163 leaves no room for a second dash, and the
  // turn by -90 degrees makes the arc start at the top.
  return svgDoc(
    w,
    h,
    `<defs>` +
      `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00b86a"/><stop offset="0.6" stop-color="#00897b"/><stop offset="1" stop-color="#0d4f6c"/></linearGradient>` +
      `<radialGradient id="light" cx="0.25" cy="0.15" r="0.7"><stop offset="0" stop-color="${WHITE}" stop-opacity="0.35"/><stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></radialGradient>` +
      `<linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${WHITE}"/><stop offset="1" stop-color="#eef3f1"/></linearGradient>` +
      `<linearGradient id="pencil" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe082"/><stop offset="0.5" stop-color="#ffca28"/><stop offset="1" stop-color="#f29f05"/></linearGradient>` +
      `<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="10"/></filter>` +
      `<filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="8"/></filter>` +
      `</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<g filter="url(#blur)">${bokeh(rand, w, h, 12, [WHITE, '#80cbc4', '#b2dfdb'])}</g>` +
      `<rect width="${w}" height="${h}" fill="url(#light)"/>` +
      `<g transform="rotate(-7 200 200)">` +
      `<rect x="98" y="54" width="222" height="292" rx="10" fill="#00251a" fill-opacity="0.45" filter="url(#shadow)" transform="translate(8 12)"/>` +
      `<rect x="98" y="54" width="222" height="292" rx="10" fill="url(#paper)"/>` +
      `<rect x="118" y="74" width="120" height="10" rx="5" fill="${GREEN_DARK}"/>` +
      `<rect x="118" y="92" width="70" height="6" rx="3" fill="#b0bec5"/>` +
      rows +
      // score ring
      `<circle cx="282" cy="96" r="26" fill="none" stroke="#e0f2e9" stroke-width="7"/>` +
      `<circle cx="282" cy="96" r="26" fill="none" stroke="${GREEN}" stroke-width="7" stroke-dasharray="131 163" stroke-linecap="round" transform="rotate(-90 282 96)"/>` +
      `<path d="M272 98l7 7 12-14" fill="none" stroke="${GREEN}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></g>` +
      // pencil lying across the sheet
      `<g transform="rotate(-38 300 300)">` +
      `<rect x="190" y="292" width="170" height="22" fill="url(#pencil)"/>` +
      `<rect x="176" y="292" width="18" height="22" rx="3" fill="#f48fb1"/><rect x="190" y="292" width="10" height="22" fill="#b0bec5"/>` +
      `<path d="M360 292l28 11-28 11z" fill="#f3d2a2"/><path d="M378 299l10 4-10 4z" fill="#37474f"/>` +
      `<rect x="200" y="301" width="160" height="4" fill="#000" fill-opacity="0.08"/></g>`,
  );
}

function photoStar() {
  const s = 400;
  const rand = rng(44);
  let tiny = '';
  for (let i = 0; i < 60; i++) {
    tiny += `<circle cx="${n(rand() * s)}" cy="${n(rand() * s)}" r="${n(0.6 + rand() * 1.8)}" fill="${WHITE}" fill-opacity="${n(0.3 + rand() * 0.6)}"/>`;
  }
  // Used twice, once blurred as the glow and once sharp on top, so the two always match. The
  // facets below are written out with this star's corners, such as (200, 85) and (314.1, 167.9),
  // and have to be worked out anew if its centre or radii change.
  const star = starPath(200, 205, 120, 50, 5);
  return svgDoc(
    s,
    s,
    `<defs>` +
      `<radialGradient id="sky" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#2f6f5e"/><stop offset="0.55" stop-color="#0f3d3a"/><stop offset="1" stop-color="#06191d"/></radialGradient>` +
      `<radialGradient id="gold" cx="0.4" cy="0.3" r="0.8"><stop offset="0" stop-color="#fff6c2"/><stop offset="0.35" stop-color="#ffd54f"/><stop offset="0.8" stop-color="#f5a300"/><stop offset="1" stop-color="#c77700"/></radialGradient>` +
      `<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffe082" stop-opacity="0.75"/><stop offset="1" stop-color="#ffe082" stop-opacity="0"/></radialGradient>` +
      `<filter id="glow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="14"/></filter>` +
      `</defs>` +
      `<rect width="${s}" height="${s}" fill="url(#sky)"/>` +
      tiny +
      `<circle cx="200" cy="205" r="190" fill="url(#halo)"/>` +
      `<path d="${star}" fill="#ffb300" filter="url(#glow)"/>` +
      `<path d="${star}" fill="url(#gold)" stroke="#ffe9a8" stroke-width="4" stroke-linejoin="round"/>` +
      // facets: lighter upper-left halves of the arms
      `<path d="M200 85 200 205 85.9 167.9z" fill="${WHITE}" fill-opacity="0.18"/>` +
      `<path d="M314.1 167.9 200 205 270.5 302.1z" fill="#000" fill-opacity="0.08"/>` +
      `<path d="${starPath(318, 86, 16, 4, 4)}" fill="${WHITE}"/>` +
      `<path d="${starPath(90, 300, 11, 3, 4)}" fill="${WHITE}" fill-opacity="0.85"/>`,
  );
}

function photoClock() {
  const s = 400;
  let ticks = '';
  for (let i = 0; i < 60; i++) {
    // The angle counts clockwise from twelve o'clock, because x uses the sine and y the negative
    // cosine. Mark 15 is a quarter turn and lands straight to the right of the centre.
    const a = (i / 60) * Math.PI * 2;
    const big = i % 5 === 0;
    // Both kinds of mark end at 128, inside the face of radius 140. The marks at every fifth step
    // start nearer the centre and so are longer.
    const r1 = big ? 112 : 120;
    const r2 = 128;
    ticks += `<path d="M${n(200 + r1 * Math.sin(a))} ${n(200 - r1 * Math.cos(a))}L${n(200 + r2 * Math.sin(a))} ${n(200 - r2 * Math.cos(a))}" stroke="${big ? '#263238' : '#90a4ae'}" stroke-width="${big ? 6 : 2.5}" stroke-linecap="round"/>`;
  }
  // Takes degrees clockwise from the top, like the marks. The minute hand at 48 degrees stands for
  // 48 / 6 = 8 minutes, and the hour hand at 305 for 305 / 30, a little past ten, so the two
  // agree. Turning one alone would show an impossible time.
  const hand = (deg, len, width, color) =>
    `<path d="M200 200L${n(200 + len * Math.sin((deg * Math.PI) / 180))} ${n(200 - len * Math.cos((deg * Math.PI) / 180))}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
  // The hands come after the marks and the hub after the hands, so the hub hides the point where
  // they meet. The gloss is last because it has to lie over everything like glass.
  return svgDoc(
    s,
    s,
    `<defs>` +
      `<linearGradient id="wall" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#dff6ea"/><stop offset="0.5" stop-color="#9fdcbd"/><stop offset="1" stop-color="#4fb487"/></linearGradient>` +
      `<radialGradient id="lamp" cx="0.2" cy="0.1" r="0.8"><stop offset="0" stop-color="${WHITE}" stop-opacity="0.55"/><stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></radialGradient>` +
      `<linearGradient id="rim" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1bd47f"/><stop offset="0.5" stop-color="${GREEN}"/><stop offset="1" stop-color="#005c2e"/></linearGradient>` +
      `<radialGradient id="face" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="${WHITE}"/><stop offset="0.8" stop-color="#f2f5f4"/><stop offset="1" stop-color="#d5dcd9"/></radialGradient>` +
      `<linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${WHITE}" stop-opacity="0.55"/><stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></linearGradient>` +
      `<filter id="shadow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="12"/></filter>` +
      `</defs>` +
      `<rect width="${s}" height="${s}" fill="url(#wall)"/>` +
      `<rect width="${s}" height="${s}" fill="url(#lamp)"/>` +
      `<circle cx="214" cy="218" r="160" fill="#0b3d27" fill-opacity="0.45" filter="url(#shadow)"/>` +
      `<circle cx="200" cy="200" r="160" fill="url(#rim)"/>` +
      `<circle cx="200" cy="200" r="140" fill="url(#face)"/>` +
      `<circle cx="200" cy="200" r="140" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="5"/>` +
      ticks +
      hand(305, 70, 11, '#263238') +
      hand(48, 104, 7, '#37474f') +
      hand(160, 118, 3, RED) +
      `<circle cx="200" cy="200" r="11" fill="#263238"/><circle cx="200" cy="200" r="4.5" fill="${RED}"/>` +
      `<path d="M88 150A118 118 0 0 1 290 100 150 150 0 0 0 88 150z" fill="url(#gloss)"/>`,
  );
}

// ---------------------------------------------------------------------------
// The catalogue: file name, Images names, and how to draw it

/**
 * @typedef {{ file: string, names: string[], svg: () => string }} Picture
 * @type {Picture[]}
 */
export const PICTURES = [
  // header and back
  {
    file: 'backIcon.png',
    names: ['BACK_ICON'],
    // The drawing is wrapped in a function, so loading the catalogue builds no SVG; renderPicture
    // and drawingOf call it when they need the text. A white line icon has a clear background and
    // shows up only on a coloured surface.
    svg: () => lineIcon(G.back, WHITE, { stroke: 2.4 }),
  },
  {
    file: 'backActive.png',
    names: ['BACK_ACTIVE'],
    // The glyph is shared with the plain back icon. The stroke of 2.2 is the final width in grid
    // units, because discIcon makes up for its own scaling.
    svg: () => discIcon(G.back, GREEN, WHITE, { stroke: 2.2 }),
  },
  {
    file: 'examsBack.png',
    names: ['EXAMS_BACK'],
    svg: () => lineIcon(G.chevronLeft, WHITE, { stroke: 2.6 }),
  },
  {
    file: 'homeIcon.png',
    names: ['HOME_ICON'],
    svg: () => lineIcon(G.home, WHITE, { stroke: 2.2 }),
  },
  { file: 'barIcon.png', names: ['BAR_ICON'], svg: () => lineIcon(G.bars, WHITE, { stroke: 2.4 }) },
  {
    file: 'closeIcon.png',
    names: ['CLOSE_ICON'],
    // The colours are the other way round from the green discs, and no ring is asked for, so the
    // disc itself disappears on a white surface.
    svg: () => discIcon(G.cross, WHITE, GREEN, { stroke: 2.4 }),
  },
  // header pictures
  {
    file: 'chooseCourseHeader.png',
    names: ['CHOOSE_COURSE_HEADER'],
    // The last argument is the seed. The three banners use 1, 2 and 3, which gives each its own
    // arrangement of circles.
    svg: () => banner(1080, 216, 1),
  },
  { file: 'dashboardHeader.png', names: ['DASHBOARD_HEADER'], svg: () => banner(1080, 360, 2) },
  {
    file: 'myExamsHeader.png',
    names: ['MYEXAMS_ICON'],
    // The one banner that asks for motifs; their size follows its height of 600.
    svg: () => banner(1080, 600, 3, { motifs: true }),
  },
  // folding and arrows
  {
    file: 'arrowRight.png',
    names: ['ARROW_RIGHT'],
    // The file names are easy to confuse: this one and arrowDown.png are bare chevrons, whereas
    // rightArrow.png and downArrow.png are arrows with a shaft.
    svg: () => lineIcon(G.chevronRight, GREEN, { stroke: 2.6 }),
  },
  {
    file: 'arrowDown.png',
    names: ['ARROW_DOWN'],
    svg: () => lineIcon(G.chevronDown, GREEN, { stroke: 2.6 }),
  },
  {
    file: 'rightArrow.png',
    names: ['RIGHT_ARROW'],
    svg: () => lineIcon(G.arrowRight, GREEN, { stroke: 2.4 }),
  },
  {
    file: 'downArrow.png',
    names: ['DOWN_ARROW'],
    svg: () => lineIcon(G.arrowDown, GREEN, { stroke: 2.4 }),
  },
  { file: 'plus.png', names: ['PLUS'], svg: () => discIcon(G.plus, GREEN, WHITE, { stroke: 2.4 }) },
  {
    file: 'minus.png',
    names: ['MINUS'],
    // The stroke equals that of plus.png, and the bar is the same line as the plus sign's
    // horizontal one. Swapping the two pictures therefore makes only the upright appear or vanish.
    svg: () => discIcon(G.minus, GREEN, WHITE, { stroke: 2.4 }),
  },
  {
    file: 'rowArrow.png',
    names: ['ARROW'],
    // The same chevron as arrowRight.png but lighter: a stroke of 1.8 gives 7.2 pixels at size 96,
    // against 10.4 for 2.6.
    svg: () => lineIcon(G.chevronRight, GREEN, { stroke: 1.8 }),
  },
  {
    file: 'forwardIcon.png',
    names: ['FORWARD_ICON'],
    svg: () =>
      lineIcon(
        `<circle cx="12" cy="12" r="9.6"/><path d="M7.6 12h8.4"/><path d="M12.6 8.4 16.2 12l-3.6 3.6"/>`,
        GREEN,
      ),
  },
  // menus and footer
  { file: 'exam.png', names: ['EXAM'], svg: () => lineIcon(G.cap, GREEN) },
  { file: 'purchase.png', names: ['PURCHASE'], svg: () => lineIcon(G.bag, GREEN) },
  { file: 'library.png', names: ['LIBRARY'], svg: () => lineIcon(G.books, GREEN) },
  { file: 'file.png', names: ['FILE'], svg: () => lineIcon(G.file, GREEN) },
  { file: 'filesVideo.png', names: ['FILES_VIDEO'], svg: () => lineIcon(G.video, GREEN) },
  { file: 'doubt.png', names: ['DOUBT'], svg: () => lineIcon(G.doubt, GREEN) },
  { file: 'setting.png', names: ['SETTING'], svg: () => lineIcon(G.gear, GREEN) },
  { file: 'contact.png', names: ['CONTACT'], svg: () => lineIcon(G.phone, GREEN) },
  { file: 'shareIcon.png', names: ['SHARE_ICON'], svg: () => lineIcon(G.share, GREEN) },
  { file: 'profileImage.png', names: ['PROFILE_IMAGE'], svg: profileImage },
  {
    file: 'search.png',
    names: ['SEARCH'],
    // shown on green: the footer bar and the green search field of the course list
    svg: () => lineIcon(G.search, WHITE, { stroke: 2.2 }),
  },
  {
    file: 'studyMaterialIcon.png',
    names: ['STUDY_MATERIAL_ICON'],
    svg: () => lineIcon(G.openBook, WHITE),
  },
  {
    file: 'notificationIcon.png',
    names: ['NOTIFICATION_ICON'],
    svg: () => lineIcon(G.bell, WHITE),
  },
  { file: 'footerMenu.png', names: ['FOOTER_MENU'], svg: footerMenu },
  // start and sign-in
  { file: 'splashScreen.png', names: ['SPLASH_SCREEN'], svg: splashScreen },
  { file: 'splashLogo.png', names: ['SPLASH_LOGO'], svg: splashLogo },
  { file: 'backgroundLines.png', names: ['BACKGROUND_LINES'], svg: backgroundLines },
  { file: 'userIcon.png', names: ['USER_ICON'], svg: () => lineIcon(G.user, GREEN) },
  // catalogue and cart
  { file: 'bank.png', names: ['BANK'], svg: () => tileIcon(G.bank) },
  { file: 'bookImage.png', names: ['BOOK_IMAGE'], svg: () => tileIcon(G.book) },
  { file: 'testIcon.png', names: ['TEST_ICON'], svg: () => tileIcon(G.clipboard) },
  { file: 'gradientOverlay.png', names: ['GRADIENT_OVERLAY'], svg: gradientOverlay },
  { file: 'trendingCourse.jpeg', names: ['TRENDING_COURSE'], svg: photoTrending },
  { file: 'testSeriesList.jpg', names: ['TEST_SERIES_LIST'], svg: photoTestSeries },
  {
    file: 'playButtonWhite.png',
    names: ['PLAY_BUTTON_WHITE'],
    // The fill on the triangle overrides the `fill="none"` of the surrounding group, while the
    // circle keeps it and stays an outline. The grid does not change with the size of 128; each
    // unit just gets more pixels.
    svg: () =>
      lineIcon(
        `<circle cx="12" cy="12" r="10"/><path d="M10 8.2v7.6l5.8-3.8z" fill="${WHITE}"/>`,
        WHITE,
        { size: 128, stroke: 1.8 },
      ),
  },
  {
    file: 'cartIcon.png',
    names: ['CART_ICON'],
    svg: () => lineIcon(G.cart, WHITE, { stroke: 2.2 }),
  },
  {
    file: 'cartActive.png',
    names: ['CART_ACTIVE'],
    svg: () => discIcon(G.cart, GREEN, WHITE, { stroke: 2 }),
  },
  { file: 'cartDelete.png', names: ['CART_DELETE'], svg: () => lineIcon(G.trash, GREEN) },
  { file: 'emptyCart.png', names: ['EMPTY_CART'], svg: emptyCart },
  {
    file: 'addedItem.png',
    names: ['ADDED_ITEM'],
    // The green ring marks the edge of the white disc, which would be lost on a white page. The
    // larger scale of 0.66 moves the glyph's offset to 4.08, which discIcon works out itself.
    svg: () => discIcon(G.check, WHITE, GREEN, { stroke: 2.6, scale: 0.66, ring: GREEN }),
  },
  {
    file: 'favourite.png',
    names: ['FAVOURITE'],
    svg: () => discIcon(G.heart, GREEN, WHITE, { stroke: 2 }),
  },
  {
    file: 'favouriteActive.png',
    names: ['FAVOURITE_ACTIVE'],
    // `replace` with a string changes the first match only, which suffices because the heart is a
    // single path. The red fill added there overrides the group's `fill="none"`, and the outline
    // remains white. G.heart itself is not altered, so the other heart icons stay hollow.
    svg: () => lineIcon(G.heart.replace('<path ', `<path fill="${RED}" `), WHITE, { stroke: 1.6 }),
  },
  {
    file: 'favouriteWhite.png',
    names: ['FAVOURITE_WHITE'],
    svg: () => lineIcon(G.heart, WHITE, { stroke: 2.2 }),
  },
  { file: 'introVideo.png', names: ['INTRO_VIDEO'], svg: introVideo },
  {
    file: 'searchActive.png',
    names: ['SEARCH_ACTIVE'],
    svg: () => lineIcon(G.search, GREEN, { stroke: 2.6 }),
  },
  // study, tests and chat
  {
    file: 'playButton.png',
    names: ['PLAY_BUTTON'],
    // Built straight on svgDoc because the shapes are filled, not outlined. The thin white stroke
    // on the triangle is there to round its corners.
    svg: () =>
      svgDoc(
        96,
        96,
        `<circle cx="12" cy="12" r="11.5" fill="${GREEN}"/><path d="M9.6 7.6v8.8l7-4.4z" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.2" stroke-linejoin="round"/>`,
        '0 0 24 24',
      ),
  },
  {
    file: 'downloadButton.png',
    names: ['DOWNLOAD_BUTTON'],
    svg: () => lineIcon(G.download, GREEN, { stroke: 2.4 }),
  },
  { file: 'download.png', names: ['DOWNLOAD'], svg: () => lineIcon(G.invoice, GREEN) },
  {
    file: 'addNotes.png',
    names: ['ADD_NOTES'],
    // The small plus is appended to the pencil, so both share the disc's scale and stroke. It sits
    // at the upper left, which the pencil leaves free.
    svg: () =>
      discIcon(`${G.pencil}<path d="M4 4.5v5"/><path d="M1.5 7h5"/>`, GREEN, WHITE, {
        size: 128,
        stroke: 1.9,
      }),
  },
  { file: 'notesTag.png', names: ['NOTES_TAG'], svg: notesTag },
  { file: 'notesIcon.png', names: ['NOTES_ICON'], svg: () => lineIcon(G.note, GREEN) },
  {
    file: 'greenFull.png',
    names: ['FULL', 'FULL_GREEN'],
    // One file can carry several names, which is why `names` is a list; the picture is still
    // rendered and written once.
    svg: () => lineIcon(G.expand, GREEN, { stroke: 2.4 }),
  },
  {
    file: 'exitFull.png',
    names: ['EXIT_FULL'],
    // Not the same as fullExit.png despite the similar names: here there are four corner angles,
    // there four arrows pointing inwards.
    svg: () => lineIcon(G.collapse, GREEN, { stroke: 2.4 }),
  },
  {
    file: 'fullExit.png',
    names: ['FULL_EXIT'],
    svg: () => lineIcon(G.shrink, GREEN, { stroke: 2.2 }),
  },
  {
    file: 'more.png',
    names: ['MORE'],
    // The three dots are filled and 7 units apart, at 5, 12 and 19, so the column is centred on
    // the grid.
    svg: () =>
      svgDoc(
        96,
        96,
        `<g fill="${GREEN}"><circle cx="12" cy="5" r="2.3"/><circle cx="12" cy="12" r="2.3"/><circle cx="12" cy="19" r="2.3"/></g>`,
        '0 0 24 24',
      ),
  },
  {
    file: 'fullScreen.png',
    names: ['FULLSCREEN'],
    svg: () => lineIcon(G.fullscreen, WHITE, { stroke: 2.2 }),
  },
  {
    file: 'cross.png',
    names: ['CROSS'],
    // Differs from closeIcon.png by a smaller glyph and a heavier line: 0.56 instead of 0.62, and
    // 2.6 instead of 2.4.
    svg: () => discIcon(G.cross, WHITE, GREEN, { stroke: 2.6, scale: 0.56 }),
  },
  { file: 'success.png', names: ['SUCCESS'], svg: successBadge },
  { file: 'attachment.png', names: ['ATTACHMENT'], svg: () => lineIcon(G.clip, GREEN) },
  // invite
  { file: 'inviteImage.png', names: ['INVITE_IMAGE'], svg: inviteImage },
  { file: 'inviteTag.png', names: ['INVITE_TAG'], svg: inviteTag },
  // named, shown by no screen
  { file: 'editIcon.png', names: ['EDIT_ICON'], svg: () => lineIcon(G.pencil, GREEN) },
  { file: 'passIcon.png', names: ['PASS_ICON'], svg: () => lineIcon(G.medal, GREEN) },
  { file: 'examsShare.png', names: ['EXAMS_SHARE'], svg: () => lineIcon(G.share, WHITE) },
  { file: 'editForward.png', names: ['EDIT_FORWARD'], svg: () => lineIcon(G.external, GREEN) },
  { file: 'myCourses.png', names: ['MY_COURSES'], svg: () => lineIcon(G.laptop, GREEN) },
  { file: 'documents.png', names: ['DOCUMENTS'], svg: () => lineIcon(G.folder, GREEN) },
  { file: 'eBooks.png', names: ['E_BOOKS'], svg: () => lineIcon(G.tablet, GREEN) },
  {
    file: 'crashCourse.png',
    names: ['CRASH_COURSE'],
    svg: () => discIcon(G.bolt, GREEN, WHITE, { stroke: 1.8 }),
  },
  {
    file: 'failed.png',
    names: ['FAILED'],
    // Uses the same glyph settings as cross.png, so the two differ in colour alone.
    svg: () => discIcon(G.cross, RED, WHITE, { stroke: 2.6, scale: 0.56 }),
  },
  { file: 'star.jpg', names: ['STAR'], svg: photoStar },
  { file: 'clockIcon.jpg', names: ['CLOCK_ICON'], svg: photoClock },
];

/** The SVG drawing a picture file is rasterised from. */
export function drawingOf(file) {
  // The match is on the exact file name, including case and extension; the entries under `names`
  // are not searched.
  const picture = PICTURES.find((p) => p.file === file);
  // Throwing here stops a mistyped name at once, instead of failing on the next line with an error
  // that does not mention the file.
  if (!picture) throw new Error(`unknown picture: ${file}`);
  return picture.svg();
}

/** Rasterises one picture: PNG with transparency, or JPEG for the photographs. */
export async function renderPicture(picture) {
  // sharp reads a plain string as a file path, so the SVG text has to be passed as a Buffer.
  const image = sharp(Buffer.from(picture.svg()));
  // The extension decides the format: .jpg and .jpeg in lower case become JPEG, and any other name
  // is written as PNG.
  if (/\.jpe?g$/.test(picture.file)) {
    // JPEG has no transparency, so the drawing is laid on white first; otherwise clear areas would
    // turn black.
    return image.flatten({ background: WHITE }).jpeg({ quality: 85 }).toBuffer();
  }
  // PNG loses nothing, so these settings trade time for a smaller file and do not touch the
  // pixels.
  return image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

/**
 * Reads the arguments, settles which pictures to draw and then writes them one by one. Errors are
 * thrown to the caller below, which prints them and sets the exit code.
 */
async function main(argv) {
  let outDir = ASSETS_DIR;
  // null means that no filter was given and all pictures are drawn. With a filter it is a set, so
  // a name given twice counts once, which the size comparison below depends on.
  let only = null;
  for (let i = 0; i < argv.length; i++) {
    // `++i` takes the value along with the option, so the loop does not read it as an argument of
    // its own. A relative folder is resolved against the working directory, unlike the default.
    if (argv[i] === '--out') outDir = path.resolve(argv[++i] ?? '');
    else if (argv[i] === '--only') only = new Set((argv[++i] ?? '').split(',').filter(Boolean));
    else throw new Error(`unknown argument: ${argv[i]}`);
  }
  // Filtering the catalogue keeps its order, whatever the order of the names on the command line.
  const chosen = only ? PICTURES.filter((p) => only.has(p.file)) : PICTURES;
  // Fewer matches than requested names means that at least one name is unknown. The comparison
  // needs file names to be unique in PICTURES. It comes before the folder is created, so a typing
  // error leaves the disk untouched.
  if (only && chosen.length !== only.size) {
    const known = new Set(PICTURES.map((p) => p.file));
    throw new Error(`unknown picture: ${[...only].filter((f) => !known.has(f)).join(', ')}`);
  }
  // With `recursive` missing parent folders are created as well, and a folder that already exists
  // is not an error.
  await mkdir(outDir, { recursive: true });
  let total = 0;
  // The pictures are handled one after another. If one fails, the run stops there: earlier files
  // are already replaced and later ones keep their old content.
  for (const picture of chosen) {
    const data = await renderPicture(picture);
    const target = path.join(outDir, picture.file);
    // write beside the target and rename, so a failed run leaves no half-written picture
    await writeFile(`${target}.part`, data);
    // The temporary file is in the same folder, so this is a plain rename that replaces the old
    // picture in one step rather than a copy.
    await rename(`${target}.part`, target);
    total += data.length;
  }
  console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(1)} kB, in ${outDir}`);
}

// Runs main only when this module is the script being started; importing it for PICTURES or
// drawingOf must not write files. The first test covers starts without a script path, where
// path.resolve would throw. pathToFileURL encodes special characters as import.meta.url does, so a
// folder name with a space still compares equal.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((err) => {
    // For a real Error the message alone is printed, without the stack, which keeps a mistyped
    // argument readable.
    console.error(err instanceof Error ? err.message : err);
    // Sets the code and lets Node end by itself, so output still waiting to be written is not cut
    // off as it could be with process.exit.
    process.exitCode = 1;
  });
}
