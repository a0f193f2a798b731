import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { HtmlViewProps } from './HtmlView';

// The HTML renderer is heavy: it is fetched with the first page that shows a description, or
// ahead of it by a screen that knows one will follow.
export const preloadHtmlView = () => import('./HtmlView');
const HtmlView = lazy(preloadHtmlView);

export interface HtmlDescriptionProps extends HtmlViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A server description (HTML), drawn by the one HTML view once it has loaded. */
export default function HtmlDescription({ style, testID, ...view }: HtmlDescriptionProps) {
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <HtmlView {...view} />
      </Suspense>
    </View>
  );
}
