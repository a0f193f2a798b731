/*
 * Holds the small colour module to the `color` package, run side by side, so the expected values
 * are computed and not written down. Texts are compared exactly, so rounding and the choice
 * between rgb and hsl form count too.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import color from './color';

// The package the navigator was written against, as its own reference.
const Package = createRequire(import.meta.url)('color/index.js') as (value: string) => {
  alpha(): number;
  alpha(value: number): { string(): string };
  fade(ratio: number): { string(): string };
  darken(ratio: number): { string(): string };
  isDark(): boolean;
  isLight(): boolean;
};

/**
 * The alphas reach the parser in different ways: 0.5 is read from the text, as half of 255 is no
 * whole byte, while the AF of '#000000AF' gives 175/255.
 */
const COLOURS = [
  '#000',
  '#fff',
  'white',
  'black',
  'transparent',
  '#00b056',
  '#0ca434',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(40, 40, 40, 0.92)',
  '#000000AF',
  'grey',
  'red',
  '#f2f5f3',
];

describe('the colour operations of the navigator', () => {
  it.each(COLOURS)('%s: alpha, light or dark, as the package has them', (value) => {
    expect(color(value).alpha()).toBe(Package(value).alpha());
    expect(color(value).isDark()).toBe(Package(value).isDark());
    expect(color(value).isLight()).toBe(Package(value).isLight());
  });

  it.each(COLOURS)(
    '%s: with an alpha, faded and darkened, written as the package writes it',
    (value) => {
      expect(color(value).alpha(0.3).string()).toBe(Package(value).alpha(0.3).string());
      expect(color(value).fade(0.85).string()).toBe(Package(value).fade(0.85).string());
      // Darkening answers in hsl form: white has lightness 100, and 100 - 100 * 0.71 leaves 29%.
      expect(color(value).darken(0.71).string()).toBe(Package(value).darken(0.71).string());
      // `String()` goes through `toString`, and an alpha of 1 drops out of the text.
      expect(String(color(value).alpha(1))).toBe(Package(value).alpha(1).string());
    },
  );

  it('refuses what is no colour', () => {
    expect(() => color('not a colour')).toThrow();
  });
});
