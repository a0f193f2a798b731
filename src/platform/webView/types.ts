import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside the app. */
export interface WebViewProps {
  /** The page's address. */
  uri: string;
  /** Scripts of the page run only when this is true; off by default. */
  javaScriptEnabled?: boolean;
  /** Called once the page has loaded (also when it failed to). */
  onLoadEnd?: () => void;
  /** Read by assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
