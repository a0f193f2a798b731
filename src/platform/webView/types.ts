import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside the app. */
export interface WebViewProps {
  /** The page's address. */
  uri: string;
  /** Scripts of the page run only when this is true; off by default. */
  javaScriptEnabled?: boolean;
  /** What the page may use beyond that, as a permissions list ("fullscreen; autoplay"); nothing by default. */
  allow?: string;
  /** Whether the page may show itself (a video, say) on the whole screen; not by default. */
  allowFullScreen?: boolean;
  /** Whether the page scrolls inside its frame; it does by default. */
  scrollEnabled?: boolean;
  /** Called once the page has loaded (also when it failed to). */
  onLoadEnd?: () => void;
  /** Read by assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
