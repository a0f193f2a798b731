/*
 * Draws the time left as labelled groups of digits. The countdown is owned outside: the clock
 * takes its present value for the first draw, then keeps each value it is sent in local state, so
 * a tick need not redraw the parent.
 */
import { memo, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { clockParts } from '../../common/testPaper/duration';
import type { Countdown } from '../../common/testPaper/countdown';
import styles from './styles';

const LABELS = ['Hours', 'Min', 'Sec'] as const;

/** The time left, in hours, minutes and seconds: its ticks draw this clock alone. */
function CountdownClock({ countdown }: { countdown: Countdown }) {
  const [left, setLeft] = useState(countdown.remaining);
  // The function returned by `subscribe` becomes the effect's cleanup, ending the subscription on
  // unmount or when another countdown is passed.
  useEffect(() => countdown.subscribe(setLeft), [countdown]);
  const parts = clockParts(left);
  return (
    <View style={styles.clock} testID="countdown">
      {parts.map((digits, i) => (
        <View key={LABELS[i]} style={styles.clock}>
          {i > 0 ? <Text style={styles.clockSeparator}>:</Text> : null}
          <View style={styles.clockGroup}>
            <Text style={styles.clockDigits} testID={`countdown-${LABELS[i]}`}>
              {digits}
            </Text>
            <Text style={styles.figureLabel}>{LABELS[i]}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export default memo(CountdownClock);
