import * as ReactNativeWeb from 'react-native-web';
import { StyleSheet } from 'react-native';
import type { WebViewProps } from './types';

type CreateElement = (type: string, props: Record<string, unknown>) => React.ReactElement;

// react-native-web's element factory: styles and test ids work as on its own views.
const createElement = (ReactNativeWeb as unknown as { unstable_createElement: CreateElement })
  .unstable_createElement;

/**
 * The page in a sandboxed frame. Without scripts the sandbox grants nothing: no scripts, no
 * forms, no pop-ups, no navigation of the app. With scripts the page still runs in an origin of
 * its own, apart from the app's storage.
 */
export default function WebView({
  uri,
  javaScriptEnabled = false,
  onLoadEnd,
  title,
  style,
  testID,
}: WebViewProps) {
  return createElement('iframe', {
    src: uri,
    sandbox: javaScriptEnabled ? 'allow-scripts' : '',
    referrerPolicy: 'no-referrer',
    title,
    onLoad: () => onLoadEnd?.(),
    style: [styles.frame, style],
    testID,
  });
}

const styles = StyleSheet.create({
  frame: { borderWidth: 0, width: '100%', height: '100%' },
});

export type { WebViewProps } from './types';
