import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import RefreshControl from './RefreshControl';

/** Within this share of its visible length from its end a grid asks for more. */
export const END_REACHED_THRESHOLD = 0.1;

export interface TwoColumnGridProps<T> {
  data: readonly T[];
  keyOf(item: T, index: number): string;
  renderCell(item: T, index: number): ReactElement;
  /** With `onRefresh`, the grid has a pull-to-refresh control (green spinner). */
  refreshing?: boolean;
  onRefresh?(): void;
  onEndReached?(): void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A long list two to a row, drawn as it scrolls into view. */
export default function TwoColumnGrid<T>({
  data,
  keyOf,
  renderCell,
  refreshing = false,
  onRefresh,
  onEndReached,
  contentContainerStyle,
  testID,
}: TwoColumnGridProps<T>) {
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderCell(item, index)}
      style={styles.grid}
      contentContainerStyle={contentContainerStyle}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
});
