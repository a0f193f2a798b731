import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** A tap acts this long after it. */
export const PRESS_DELAY_MS = 500;

export interface ScaleTouchableProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Accepted for the callers' sake; not drawn. */
  title?: string;
  testID?: string;
}

/**
 * A button that shrinks under the finger, springs back with a bounce, and acts half a second
 * after each tap. The delayed call belongs to the screen that drew the button: it is dropped when
 * that screen has left the stack by then.
 */
export default function ScaleTouchable({ onPress, style, children, testID }: ScaleTouchableProps) {
  // The spring moves a value; the button draws the value it has reached. A button at rest is a
  // plain pressable block with no animation tied to it, which keeps a list of them cheap to draw.
  const [scale] = useState(() => new Animated.Value(1));
  const [drawn, setDrawn] = useState(1);
  const following = useRef<string | undefined>(undefined);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const mounted = useRef(true);
  const latest = useRef(onPress);
  latest.current = onPress;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      scale.stopAnimation();
      scale.removeAllListeners();
      following.current = undefined;
    };
  }, [scale]);

  /** Whether the screen that drew the button still lives. */
  const screenAlive = (): boolean => {
    if (!route || !navigation) return mounted.current;
    try {
      const state = navigation.getState();
      return state?.routes.some((r) => r.key === route.key) ?? false;
    } catch {
      return false;
    }
  };

  const spring = (toValue: number, friction: number) => {
    following.current ??= scale.addListener(({ value }) => setDrawn(value));
    Animated.spring(scale, { toValue, tension: 40, friction, useNativeDriver: false }).start(
      ({ finished }) => {
        // Back at rest: nothing to follow until the next touch.
        if (!finished || toValue !== 1 || following.current === undefined) return;
        scale.removeListener(following.current);
        following.current = undefined;
        setDrawn(1);
      },
    );
  };

  // The pressable block is itself the scaled block: the caller's style lays it out among its
  // siblings, and the touch area is the block, not a wider wrapper around it.
  return (
    <Pressable
      testID={testID}
      style={drawn === 1 ? style : [style, { transform: [{ scale: drawn }] }]}
      onPressIn={() => spring(0.6, 7)}
      onPressOut={() => spring(1, 3)}
      onPress={() => {
        // Each tap schedules its own call; the latest handler acts on the screen as it is then.
        setTimeout(() => {
          if (screenAlive()) latest.current?.();
        }, PRESS_DELAY_MS);
      }}
    >
      {children}
    </Pressable>
  );
}
