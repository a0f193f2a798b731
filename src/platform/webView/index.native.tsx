import type { WebViewProps } from './types';

// A phone shows web pages through a native web view, a library this project does not build.
export default function WebView(_props: WebViewProps): never {
  throw new Error('The web view needs a native web view library, which this build lacks.');
}

export type { WebViewProps } from './types';
