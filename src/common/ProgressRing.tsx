/*
 * Turns a transfer's fraction into a whole percentage and draws it as an SVG ring. `percentOf`
 * runs once per draw, and its result feeds the arc, the number and the accessibility value, so the
 * three agree.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Theme from '../config/Theme';
import Svg, { Circle, Text } from './svg';

const SIZE = 30;
const STROKE = 3;
/**
 * A stroke is centred on its circle's line: 13.5 plus half of 3 reaches exactly 15, the edge of
 * the box.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * The full dash length, about 84.8. At 25 percent the dash is about 21.2, and the gap of a whole
 * circumference keeps a second dash from showing.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The percentage a ring shows for a fraction: whole, 0 to 100, and 0 for what is no number. */
export function percentOf(fraction: number): number {
  // Checked before clamping, so Infinity gives 0 and not 100, and NaN never reaches the drawing.
  if (!Number.isFinite(fraction)) return 0;
  // 0.256 gives 26, 1.7 gives 100 and -0.2 gives 0. Rounding lets 0.996 already read 100.
  return Math.round(Math.min(1, Math.max(0, fraction)) * 100);
}

/** A ring 30 across that fills with a transfer's progress, its percentage written inside. */
function ProgressRing({ progress, testID }: { progress: number; testID?: string }) {
  const percent = percentOf(progress);
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-valuenow={percent}
      style={{ width: SIZE, height: SIZE }}
    >
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={Theme.appColor}
          strokeOpacity={0.2}
          strokeWidth={STROKE}
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={Theme.appColor}
          strokeWidth={STROKE}
          strokeDasharray={`${(CIRCUMFERENCE * percent) / 100} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
        <Text
          x={SIZE / 2}
          y={SIZE / 2}
          fontSize={8}
          fontFamily={Theme.PoppinsRegular}
          textAnchor="middle"
          dominantBaseline="central"
          fill={Theme.appColor}
        >
          {percent}
        </Text>
      </Svg>
    </View>
  );
}

export default memo(ProgressRing);
