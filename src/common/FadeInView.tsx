/*
 * Wraps its children in an animated view driven by `useEntrance`; the animated opacity comes last,
 * so it overrides one given in `style`.
 */
import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useEntrance } from './useEntrance';

/** Fades in over 1500 ms, once, when first drawn. */
export default function FadeInView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const opacity = useEntrance(1500, 0);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
