import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

// The pressable block is itself the scaled block: the caller's style lays it out among its
// siblings, and the touch area is the block, not a wider wrapper around it.
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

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
  const scale = useRef(new Animated.Value(1)).current;
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const mounted = useRef(true);
  const latest = useRef(onPress);
  latest.current = onPress;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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

  const spring = (toValue: number, friction: number) =>
    Animated.spring(scale, { toValue, tension: 40, friction, useNativeDriver: false }).start();

  return (
    <AnimatedPressable
      testID={testID}
      style={[style, { transform: [{ scale }] }]}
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
    </AnimatedPressable>
  );
}
