import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';
import Theme from '../../config/Theme';

/** How far the content must be pulled down, at the top, to ask for a refresh. */
export const PULL_TO_REFRESH = 60;
/** The height of the spinner's band while a refresh runs. */
const REFRESHING_BAND = 50;

type Props = RefreshControlProps & { children?: ReactNode };

/** The band follows the finger with a growing lag, as a stretched sheet would. */
const stretch = (distance: number): number =>
  distance <= 0 ? 0 : (distance * 120) / (distance + 100);

/** The first touch's vertical position in a touch event. */
const touchY = (event: GestureResponderEvent): number | undefined => {
  const touches = event.nativeEvent.touches ?? [];
  return touches.length > 0 ? touches[0].pageY : undefined;
};

/**
 * Pull-to-refresh for a scroll view (react-native-web's own control draws nothing): a finger
 * that pulls the content down from its top shows the spinner and, pulled far enough, asks for
 * a refresh; the spinner stays while `refreshing` is true.
 */
export default function RefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  enabled = true,
  style,
  children,
}: Props) {
  const [pull, setPull] = useState(0);
  const from = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const host = useRef<View>(null);

  const atTop = (): boolean => {
    const scroller = (host.current as unknown as HTMLElement | null)?.lastElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    from.current = enabled && !refreshing && atTop() ? touchY(event) : undefined;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (from.current === undefined || y === undefined) return;
    pulled.current = y - from.current;
    setPull(stretch(pulled.current));
  };
  const onTouchEnd = () => {
    const distance = pulled.current;
    from.current = undefined;
    pulled.current = 0;
    setPull(0);
    if (distance >= PULL_TO_REFRESH) onRefresh?.();
  };

  const band = refreshing ? REFRESHING_BAND : pull;
  const colour = tintColor ?? colors?.[0] ?? Theme.appColor;
  return (
    <View
      ref={host}
      style={[styles.host, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      testID="pull-to-refresh"
    >
      {band > 0 ? (
        <View style={[styles.band, { height: band }]} testID="refresh-spinner">
          <ActivityIndicator color={colour} animating hidesWhenStopped={false} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
