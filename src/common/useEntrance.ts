import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** A value that runs from 0 to 1 once, when the widget is first drawn (default ease-in-out). */
export function useEntrance(duration: number, delay: number): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, duration, delay]);
  return value;
}
