import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { useEntrance } from './useEntrance';

/** Rises 500 into place and fades in over 400 ms, once, when first drawn. */
export default function SlideUpAnim({ children }: { children?: ReactNode }) {
  const value = useEntrance(400, 0);
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [500, 0] });
  return (
    <Animated.View style={{ opacity: value, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
