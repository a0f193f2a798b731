import { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

type Shown = WebViewProps & { load(): void };

/**
 * A web view for tests: it loads nothing and reports the end of loading only when the test says
 * so (`finishLoading`). The pages it shows are listed, newest last.
 */
export function createFakeWebView() {
  const shown: Shown[] = [];

  function FakeWebView(props: WebViewProps) {
    useEffect(() => {
      const entry: Shown = { ...props, load: () => props.onLoadEnd?.() };
      shown.push(entry);
      return () => {
        shown.splice(shown.indexOf(entry), 1);
      };
    });
    return <View testID={props.testID ?? 'web-view'} style={props.style} />;
  }

  return {
    WebView: FakeWebView,
    shown,
    /** Ends the loading of every page shown now. */
    finishLoading: () => [...shown].forEach((page) => page.load()),
  };
}
