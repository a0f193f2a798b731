// Pull-to-refresh is a touch gesture; screen tests put a button in its place:
//
//   vi.mock('../../common/catalogue/RefreshControl', () => import('../../test/pullStandIn'));
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

export default function PullStandIn({
  refreshing,
  onRefresh,
  children,
}: {
  refreshing: boolean;
  onRefresh?: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="pull" onPress={onRefresh} />
      <Text testID="refreshing">{String(refreshing)}</Text>
      {children}
    </View>
  );
}
