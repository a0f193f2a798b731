import { Fragment, useState, type ReactNode } from 'react';
import {
  ScrollView,
  Dimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SidewaysRowProps<T> {
  items: readonly T[];
  /** The room each item takes along the row: its width and its margins. */
  step: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How many items are drawn for a row scrolled to `x` on a screen `width` wide. */
export function itemsInView(count: number, step: number, x: number, width: number): number {
  // A screen of unknown width (nothing laid out yet) draws them all.
  if (width <= 0) return count;
  // The items in view and the next one, so that scrolling never uncovers an empty place.
  return Math.min(count, Math.ceil((Math.max(0, x) + width) / step) + 1);
}

/**
 * A row across the screen that scrolls sideways and draws its items as they come into view:
 * those the screen shows and the next one, then more as the student scrolls on. The room of the
 * rest is kept, so the row scrolls as far as with all of them drawn. A long row then costs an
 * answer only what the student sees of it.
 */
export default function SidewaysRow<T>({
  items,
  step,
  keyOf,
  renderItem,
  contentContainerStyle,
  testID,
}: SidewaysRowProps<T>) {
  // Read when needed rather than watched: a watch would draw the row a second time at its mount.
  const screenWidth = () => Dimensions.get('window').width;
  const [drawn, setDrawn] = useState(0);
  const count = Math.max(drawn, itemsInView(items.length, step, 0, screenWidth()));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    const needed = itemsInView(items.length, step, x, screenWidth());
    if (needed > count) setDrawn(needed);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
    >
      {items.slice(0, count).map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
      {count < items.length ? <View style={{ width: (items.length - count) * step }} /> : null}
    </ScrollView>
  );
}
