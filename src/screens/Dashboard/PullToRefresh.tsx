/*
 * Wraps a scroll view and adds a pull gesture with a spinner that slides in from above. One
 * animated value, pull, holds the distance in pixels: the finger drives it during a drag, and the
 * refreshing prop drives it otherwise. A release far enough down calls onRefresh, and the parent
 * then answers by changing refreshing, which moves the spinner to its resting place and later back
 * out of sight.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How far the page must be pulled down to refresh. */
export const PULL_DISTANCE = 60;
/**
 * The spinner stops following the finger here, a little beyond the distance that triggers a
 * refresh.
 */
const MAX_PULL = 90;

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /**
   * Only the first colour is used.
   */
  colors?: string[];
  /** Given by the scroll view that this control wraps. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Whether the scroll view inside `container` shows its top. */
function atTop(container: unknown): boolean {
  // Reads the DOM element's first child, so the scroll view must stay the first thing rendered in
  // the container, before the indicator.
  const scroller = (container as { firstElementChild?: { scrollTop?: number } } | null)
    ?.firstElementChild;
  // A missing element counts as being at the top, and so does a negative offset, which a bouncing
  // scroll can report.
  return (scroller?.scrollTop ?? 0) <= 0;
}

/**
 * Pull-to-refresh for a scroll view, given as its `refreshControl`: pulled down from the top
 * by more than {@link PULL_DISTANCE}, it calls `onRefresh`; the spinner shows while `refreshing`.
 */
export default function PullToRefresh({
  refreshing,
  onRefresh,
  colors,
  style,
  children,
}: PullToRefreshProps) {
  const container = useRef<View>(null);
  const pull = useRef(new Animated.Value(0)).current;
  const latest = useRef(onRefresh);
  // The responder below is created once and would keep the first render's callback; going through
  // this ref it calls the current one.
  latest.current = onRefresh;

  // Holds the spinner at 60 while refreshing and slides it back to 0 when that ends.
  useEffect(() => {
    Animated.timing(pull, {
      toValue: refreshing ? PULL_DISTANCE : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [refreshing, pull]);

  const responder = useRef(
    PanResponder.create({
      // Takes the gesture only for a clearly downward drag at the top, leaving other moves to the
      // scroll view. With dx 12, a dy of 20 is refused (20 is not above 24) and a dy of 30 is
      // accepted.
      onMoveShouldSetPanResponder: (_event, g) =>
        g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 2 && atTop(container.current),
      // Clamped to 0–90: a dy of 120 gives 90, and dragging back above the start gives 0.
      onPanResponderMove: (_event, g) => pull.setValue(Math.max(0, Math.min(g.dy, MAX_PULL))),
      onPanResponderRelease: (_event, g) => {
        // A release at 60 refreshes; one at 59 slides back without calling anything.
        if (g.dy >= PULL_DISTANCE) latest.current?.();
        else Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      },
      // Another responder took the gesture over, so the pull is undone and no refresh starts.
      onPanResponderTerminate: () =>
        Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start(),
    }),
  ).current;

  const color = colors?.[0];
  // The container style comes last so that its hidden overflow wins and clips the resting spinner.
  // At pull 0 the 40-high bubble sits at -40, just out of view; at 60 it is at 20 and fully
  // opaque.
  return (
    <View ref={container} style={[style, styles.container]} {...responder.panHandlers}>
      {children}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          {
            opacity: pull.interpolate({
              inputRange: [0, 20, PULL_DISTANCE],
              outputRange: [0, 0.4, 1],
            }),
            transform: [
              {
                translateY: pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: [-40, 50] }),
              },
            ],
          },
        ]}
      >
        <View style={styles.bubble}>
          <ActivityIndicator
            color={color}
            animating={refreshing}
            hidesWhenStopped={false}
            testID={refreshing ? 'refresh-spinner' : undefined}
          />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 50 },
  bubble: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 4,
  },
});
