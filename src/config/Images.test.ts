// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import Images, { Images as NamedImages } from './Images';

/**
 * Resolved from this module's own location, two folders up, so the tests do not depend on the
 * directory they are started from.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const assetsDir = path.join(root, 'src', 'assests');

// Every name the screens read.
const NAMES = [
  'BACK_ICON', 'BACK_ACTIVE', 'EXAMS_BACK', 'HOME_ICON', 'BAR_ICON', 'CLOSE_ICON',
  'CHOOSE_COURSE_HEADER', 'DASHBOARD_HEADER', 'MYEXAMS_ICON',
  'ARROW_RIGHT', 'ARROW_DOWN', 'RIGHT_ARROW', 'DOWN_ARROW', 'PLUS', 'MINUS', 'ARROW', 'FORWARD_ICON',
  'EXAM', 'PURCHASE', 'LIBRARY', 'FILE', 'FILES_VIDEO', 'DOUBT', 'SETTING', 'CONTACT', 'SHARE_ICON',
  'PROFILE_IMAGE', 'SEARCH', 'STUDY_MATERIAL_ICON', 'NOTIFICATION_ICON', 'FOOTER_MENU',
  'SPLASH_SCREEN', 'SPLASH_LOGO', 'BACKGROUND_LINES', 'USER_ICON',
  'BANK', 'BOOK_IMAGE', 'TEST_ICON', 'GRADIENT_OVERLAY', 'TRENDING_COURSE', 'TEST_SERIES_LIST',
  'PLAY_BUTTON_WHITE', 'CART_ICON', 'CART_ACTIVE', 'CART_DELETE', 'EMPTY_CART', 'ADDED_ITEM',
  'FAVOURITE', 'FAVOURITE_ACTIVE', 'FAVOURITE_WHITE', 'INTRO_VIDEO', 'SEARCH_ACTIVE',
  'PLAY_BUTTON', 'DOWNLOAD_BUTTON', 'DOWNLOAD', 'ADD_NOTES', 'NOTES_TAG', 'NOTES_ICON',
  'FULL', 'EXIT_FULL', 'FULL_GREEN', 'FULL_EXIT', 'MORE', 'FULLSCREEN', 'CROSS', 'SUCCESS', 'ATTACHMENT',
  'INVITE_IMAGE', 'INVITE_TAG',
  'EDIT_ICON', 'PASS_ICON', 'EXAMS_SHARE', 'EDIT_FORWARD', 'MY_COURSES', 'DOCUMENTS', 'E_BOOKS',
  'CRASH_COURSE', 'FAILED', 'STAR', 'CLOCK_ICON',
]; // prettier-ignore

const PHOTOS: Record<string, string> = {
  CLOCK_ICON: '.jpg',
  TEST_SERIES_LIST: '.jpg',
  STAR: '.jpg',
  TRENDING_COURSE: '.jpeg',
};

// Pictures that cover their whole area; every other PNG has a see-through corner.
const OPAQUE = ['CHOOSE_COURSE_HEADER', 'DASHBOARD_HEADER', 'MYEXAMS_ICON', 'SPLASH_SCREEN'];

const entries = Object.entries(Images);
/**
 * Drops a query or fragment that a bundler may add to the address before taking the file name:
 * "/a/greenFull.png?v=1" gives "greenFull.png".
 */
const fileOf = (uri: string) => path.basename(uri.split(/[?#]/)[0]);

describe('Images', () => {
  it('holds exactly the names the screens read, as picture sources', () => {
    // Both lists are sorted because only membership counts. A name added to Images must be added
    // to NAMES too, and the other way round.
    expect(Object.keys(Images).sort()).toEqual([...NAMES].sort());
    expect(NamedImages).toBe(Images);
    for (const [, source] of entries) {
      expect(Object.keys(source)).toEqual(['uri']);
      expect(typeof source.uri).toBe('string');
    }
  });

  it('binds the names to the picture files of src/assests, one shared by FULL and FULL_GREEN', () => {
    const files = entries.map(([, source]) => fileOf(source.uri));
    const distinct = new Set(files);
    // One less than the number of names leaves room for exactly one shared file. The next check
    // compares with the folder itself, so an unused picture left there fails just like a missing
    // one.
    expect(distinct.size).toBe(entries.length - 1);
    expect(readdirSync(assetsDir).sort()).toEqual([...distinct].sort());
    expect(fileOf(Images.FULL.uri)).toBe('greenFull.png');
    expect(Images.FULL_GREEN.uri).toBe(Images.FULL.uri);
  });

  it.each(NAMES)('%s is a picture of the kind its ending says', async (name) => {
    const file = fileOf(Images[name as keyof typeof Images].uri);
    const image = sharp(path.join(assetsDir, file));
    const meta = await image.metadata();
    const ending = path.extname(file);
    // PHOTOS lists only the exceptions; a name absent from it is expected to be a PNG.
    expect(ending).toBe(PHOTOS[name] ?? '.png');
    if (PHOTOS[name]) {
      // photographs: JPEG with no transparency
      expect(meta.format).toBe('jpeg');
      expect(meta.hasAlpha).toBe(false);
      return;
    }
    expect(meta.format).toBe('png');
    const { isOpaque } = await image.stats();
    if (OPAQUE.includes(name)) {
      // This looks at the whole picture, whereas the other branch samples a single pixel, the top
      // left one.
      expect(isOpaque).toBe(true);
    } else {
      // Cuts out one pixel as raw bytes in the order red, green, blue, alpha, so index 3 is its
      // transparency. A picture without an alpha channel gets an opaque one from ensureAlpha and
      // then fails with 255 instead of 0.
      const corner = await sharp(path.join(assetsDir, file))
        .extract({ left: 0, top: 0, width: 1, height: 1 })
        .ensureAlpha()
        .raw()
        .toBuffer();
      expect(corner[3]).toBe(0);
    }
  });
});

describe('scripts/make-images.mjs', () => {
  // Created once while the tests are being collected and shared by both of them; afterAll removes
  // it with everything inside.
  const outDir = mkdtempSync(path.join(tmpdir(), 'kavira-images-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('draws the committed files again byte for byte', () => {
    // Runs the script with the same Node executable as the tests. A non-zero exit makes
    // execFileSync throw, which fails the test before any file is compared.
    execFileSync(
      process.execPath,
      [path.join(root, 'scripts', 'make-images.mjs'), '--out', outDir],
      {
        stdio: 'pipe',
      },
    );
    const fresh = readdirSync(outDir).sort();
    // The name lists are compared first, because reading a counterpart that does not exist would
    // throw a less helpful error below.
    expect(fresh).toEqual(readdirSync(assetsDir).sort());
    // Collects the names of differing files instead of stopping at the first, so a failure lists
    // every picture that has to be drawn again.
    const differing = fresh.filter(
      (file) =>
        !readFileSync(path.join(outDir, file)).equals(readFileSync(path.join(assetsDir, file))),
    );
    expect(differing).toEqual([]);
  });

  it('refuses an unknown picture name and writes nothing', () => {
    // Only the path is made here, not the folder. Its absence afterwards shows that the script
    // rejects the name before it creates its output folder.
    const emptyDir = path.join(outDir, 'none');
    expect(() =>
      execFileSync(
        process.execPath,
        [path.join(root, 'scripts', 'make-images.mjs'), '--out', emptyDir, '--only', 'nope.png'],
        { stdio: 'pipe' },
      ),
    ).toThrow(/unknown picture: nope\.png/);
    expect(existsSync(emptyDir)).toBe(false);
  });
});
