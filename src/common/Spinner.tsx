/*
 * Draws a row of three dots, each scaled by its own endlessly looping animated value. The loops
 * start together when the spinner mounts and stop when it unmounts; their staggered delays make
 * the wave.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const BOUNCE_MS = 700;

/** Three dots that swell and shrink in turn. */
export default function Spinner({ size, color }: { size: number; color: string }) {
  // Kept in a ref so that redraws reuse the same values; new ones would restart the effect and its
  // loops.
  const dots = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;
  useEffect(() => {
    // The leading delays are 0, 175 and 350 ms and the trailing ones 350, 175 and 0. Each cycle
    // thus lasts 1050 ms with its 700 ms bounce, which keeps the dots in step over repeated loops.
    const loops = dots.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * (BOUNCE_MS / 4)),
          Animated.timing(value, {
            toValue: 1,
            duration: BOUNCE_MS / 2,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }),
          Animated.timing(value, {
            toValue: 0,
            duration: BOUNCE_MS / 2,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }),
          Animated.delay((2 - i) * (BOUNCE_MS / 4)),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [dots]);
  // A size of 100 gives dots of 25, leaving two gaps of 12.5 across the row.
  const dot = size / 4;
  return (
    <View
      style={[styles.row, { width: size, height: dot }]}
      testID="loader-spinner"
      role="progressbar"
      aria-label="Loading"
    >
      {dots.map((value, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale: value }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
