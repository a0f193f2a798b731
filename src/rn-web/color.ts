// The few colour operations the navigator's elements ask of the `color` package (alpha, fade,
// darken, light or dark), over the colour parser react-native-web already ships. The package and
// its three dependencies would add about 8 kB gzip to the first screen for this. Results and
// their text are the package's own, for the colours the app gives (names, hex, rgb and rgba).
import { processColor } from 'react-native';

type Model = { kind: 'rgb' | 'hsl'; values: [number, number, number]; alpha: number };

/** The alpha as written in an rgba() or hsla() text; hex alphas are read from their byte. */
const WRITTEN_ALPHA = /,\s*([\d.]+)\s*\)\s*$/;

function parse(value: unknown): Model {
  // 0xAARRGGBB, as the native side takes colours.
  const packed = processColor(value as string | number);
  if (typeof packed !== 'number') throw new Error(`Unable to parse color from ${String(value)}`);
  const written = typeof value === 'string' ? WRITTEN_ALPHA.exec(value) : null;
  return {
    kind: 'rgb',
    values: [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255],
    alpha: written ? Math.min(1, Number(written[1])) : ((packed >>> 24) & 255) / 255,
  };
}

function rgbToHsl([r, g, b]: [number, number, number]): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (red === max) hue = (green - blue) / delta;
  else if (green === max) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const light = (min + max) / 2;
  const saturation = max === min ? 0 : light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, light * 100];
}

function hslToRgb([h, s, l]: [number, number, number]): [number, number, number] {
  const [hue, saturation, light] = [h / 360, s / 100, l / 100];
  if (saturation === 0) return [light * 255, light * 255, light * 255];
  const t2 = light < 0.5 ? light * (1 + saturation) : light + saturation - light * saturation;
  const t1 = 2 * light - t2;
  const channel = (offset: number) => {
    let t3 = hue + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

const oneDecimal = (value: number) => Number(value.toFixed(1));

class Color {
  constructor(private readonly model: Model) {}

  /** The alpha, or a copy with another alpha. */
  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.model.alpha;
    return new Color({ ...this.model, alpha: Math.max(0, Math.min(1, value)) });
  }

  /** Lowers the alpha by a share of itself. */
  fade(ratio: number): Color {
    return this.alpha(this.model.alpha - this.model.alpha * ratio);
  }

  /** Lowers the lightness by a share of itself. */
  darken(ratio: number): Color {
    const [hue, saturation, light] = this.hsl();
    return new Color({
      kind: 'hsl',
      values: [hue, saturation, light - light * ratio],
      alpha: this.model.alpha,
    });
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb();
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const { kind, alpha } = this.model;
    const [x, y, z] = this.model.values.map(oneDecimal);
    const opaque = alpha === 1;
    if (kind === 'hsl') {
      return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${alpha})`;
    }
    return opaque ? `rgb(${x}, ${y}, ${z})` : `rgba(${x}, ${y}, ${z}, ${alpha})`;
  }

  toString(): string {
    return this.string();
  }

  private rgb(): [number, number, number] {
    return this.model.kind === 'rgb' ? this.model.values : hslToRgb(this.model.values);
  }

  private hsl(): [number, number, number] {
    return this.model.kind === 'hsl' ? this.model.values : rgbToHsl(this.model.values);
  }
}

export default function color(value: unknown): Color {
  return new Color(parse(value));
}
