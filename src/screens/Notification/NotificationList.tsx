import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

/** Every card has the same height with its margins: the list places a row without drawing it. */
export const CARD_HEIGHT = 110;
export const CARD_MARGIN = 6;
const ROW = CARD_HEIGHT + 2 * CARD_MARGIN;

export interface NotificationListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A long list drawn only near what is in view. */
export default function NotificationList<T>({
  data,
  renderItem,
  keyOf,
  contentContainerStyle,
  testID,
}: NotificationListProps<T>) {
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={(_rows, index) => ({ length: ROW, offset: ROW * index, index })}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
