import * as ReactNativeWeb from 'react-native-web';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Theme from '../../config/Theme';
import type { WebViewProps } from './types';

type CreateElement = (type: string, props: Record<string, unknown>) => React.ReactElement;

// react-native-web's element factory: styles and test ids work as on its own views.
const createElement = (ReactNativeWeb as unknown as { unstable_createElement: CreateElement })
  .unstable_createElement;

/** Shown in place of a page that answered with an error or with nothing at all. */
export const NOT_LOADED = 'This page could not be loaded.';

/**
 * Whether the page at `uri` came back with nothing to show: an error status or an empty body. A
 * page the app may not read (another origin that allows no reading, no network) is left to the
 * frame, which shows what the browser shows for it.
 */
export async function answersNothing(uri: string, fetchPage = fetch): Promise<boolean> {
  let response: Response;
  try {
    response = await fetchPage(uri, { credentials: 'omit', redirect: 'follow' });
  } catch {
    return false;
  }
  if (!response.ok) return true;
  return (await response.text()).trim() === '';
}

/**
 * The page in a sandboxed frame. Without scripts the sandbox grants nothing: no scripts, no
 * forms, no pop-ups, no navigation of the app. With scripts the page still runs in an origin of
 * its own, apart from the app's storage. A page that answers nothing shows a line saying so.
 */
export default function WebView({
  uri,
  javaScriptEnabled = false,
  onLoadEnd,
  title,
  style,
  testID,
}: WebViewProps) {
  const [empty, setEmpty] = useState(false);
  useEffect(() => {
    let current = true;
    setEmpty(false);
    void answersNothing(uri).then((nothing) => {
      if (!current || !nothing) return;
      setEmpty(true);
      onLoadEnd?.();
    });
    return () => {
      current = false;
    };
    // A new page is checked; a new callback for the same page is not a reason to ask again.
  }, [uri]);
  if (empty) {
    return (
      <View style={[styles.frame, styles.empty, style]} testID={testID}>
        <Text style={styles.emptyText}>{NOT_LOADED}</Text>
      </View>
    );
  }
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
  empty: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: {
    fontSize: 14,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
    textAlign: 'center',
  },
});

export type { WebViewProps } from './types';
