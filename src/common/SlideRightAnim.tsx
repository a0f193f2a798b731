import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { useEntrance } from './useEntrance';

/** After 500 ms, slides in from 268 to the left and fades in over 400 ms, once. */
export default function SlideRightAnim({ children }: { children?: ReactNode }) {
  const value = useEntrance(400, 500);
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [-268, 0] });
  return (
    <Animated.View style={{ opacity: value, transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}
