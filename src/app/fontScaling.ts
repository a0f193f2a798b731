import { Text } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * Text labels keep their designed size whatever the system's font-size setting (inputs are not
 * affected). On the web, sizes are CSS pixels, which the browser's text-size setting leaves alone.
 */
export function disableFontScaling(): void {
  const text = Text as unknown as WithDefaults;
  text.defaultProps = { ...text.defaultProps, allowFontScaling: false };
}
