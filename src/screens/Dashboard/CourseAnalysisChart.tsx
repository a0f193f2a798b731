import { View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from '../../common/svg';
import Theme from '../../config/Theme';
import { overallText, type ChartSlice } from './analysis';

export const CHART_HEIGHT = 170;
/** Share of the available radius that the pie fills. */
const OUTER = 0.9;
/** The hole in the middle, as a share of the pie's radius. */
const INNER = 0.5;

interface Arc {
  slice: ChartSlice;
  start: number;
  end: number;
}

/** Biggest slice first, clockwise from twelve o'clock, no gap between slices. */
export function layoutArcs(slices: readonly ChartSlice[]): Arc[] {
  const total = slices.reduce((sum, s) => sum + s.amount, 0);
  if (total <= 0) return [];
  const sorted = [...slices].sort((a, b) => b.amount - a.amount);
  let angle = 0;
  return sorted.map((slice) => {
    const start = angle;
    angle += (slice.amount / total) * Math.PI * 2;
    return { slice, start, end: angle };
  });
}

const point = (radius: number, angle: number) =>
  `${(radius * Math.sin(angle)).toFixed(3)} ${(-radius * Math.cos(angle)).toFixed(3)}`;

function arcPath(outer: number, inner: number, start: number, end: number): string {
  // A full circle cannot be one arc: draw it as two halves.
  if (end - start >= Math.PI * 2 - 1e-9) {
    const mid = start + Math.PI;
    return `${arcPath(outer, inner, start, mid)} ${arcPath(outer, inner, mid, end)}`;
  }
  const large = end - start > Math.PI ? 1 : 0;
  return [
    `M ${point(outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, end)}`,
    `L ${point(inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, start)}`,
    'Z',
  ].join(' ');
}

export interface CourseAnalysisChartProps {
  data: readonly ChartSlice[];
  totalProgress: unknown;
}

/** The pie's square, centred in the chart's box; a box narrower than it shrinks the whole pie. */
const VIEW_BOX = `${-CHART_HEIGHT / 2} ${-CHART_HEIGHT / 2} ${CHART_HEIGHT} ${CHART_HEIGHT}`;
const OUTER_RADIUS = (CHART_HEIGHT / 2) * OUTER;
const INNER_RADIUS = OUTER_RADIUS * INNER;
const LABEL_RADIUS = (OUTER_RADIUS + INNER_RADIUS) / 2;

/**
 * The course-analysis pie with each slice's percentage and the overall progress in the middle.
 * Drawn to the box's width by the picture's own scaling, so nothing waits for a measurement.
 */
export default function CourseAnalysisChart({ data, totalProgress }: CourseAnalysisChartProps) {
  return (
    <View style={{ height: CHART_HEIGHT }} testID="course-chart">
      <Svg width="100%" height={CHART_HEIGHT} viewBox={VIEW_BOX}>
        {layoutArcs(data).map(({ slice, start, end }) => {
          const middle = (start + end) / 2;
          return (
            <G key={slice.key}>
              <Path d={arcPath(OUTER_RADIUS, INNER_RADIUS, start, end)} fill={slice.color} />
              <SvgText
                x={LABEL_RADIUS * Math.sin(middle)}
                y={-LABEL_RADIUS * Math.cos(middle)}
                fill={Theme.whiteColor}
                stroke={Theme.blackColor}
                strokeWidth={0.2}
                fontSize={10}
                fontFamily={Theme.BitterBold}
                textAnchor="middle"
                alignmentBaseline="middle"
              >
                {`${slice.amount}%`}
              </SvgText>
            </G>
          );
        })}
        <SvgText
          y={-2}
          fill={Theme.chartText}
          fontSize={14}
          fontFamily={Theme.BitterBold}
          textAnchor="middle"
        >
          {overallText(totalProgress)}
        </SvgText>
        <SvgText
          y={14}
          fill={Theme.chartText}
          fontSize={12}
          fontFamily={Theme.BitterRegular}
          textAnchor="middle"
        >
          Overall
        </SvgText>
      </Svg>
    </View>
  );
}
