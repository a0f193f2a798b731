import { Dimensions } from 'react-native';
import { describe, expect, it } from 'vitest';
import Theme from './Theme';

describe('Theme', () => {
  it('keeps the start-up window size after the window turns', () => {
    const start = [Theme.deviceWidth, Theme.deviceHeight];
    const root = document.documentElement;
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: 844 });
    Object.defineProperty(root, 'clientHeight', { configurable: true, value: 390 });
    window.dispatchEvent(new Event('resize'));
    expect(Dimensions.get('window')).toMatchObject({ width: 844, height: 390 });
    expect([Theme.deviceWidth, Theme.deviceHeight]).toEqual(start);
  });

  it('is not an iOS device on the web, like Android', () => {
    expect(Theme.isIosDevice).toBe(false);
  });
});
