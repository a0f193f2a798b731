import Theme from '../../config/Theme';

// The course-analysis answer, read for the chart and its legend.

export interface CourseProgress {
  id?: unknown;
  percentage?: unknown;
  rgb?: unknown;
  course_name?: unknown;
}

export interface ChartSlice {
  key: string;
  /** The percentage as the server sent it. */
  amount: number;
  color: string;
  name: string;
}

const isCourse = (value: unknown): value is CourseProgress =>
  typeof value === 'object' && value !== null;

/** The courses above 0 %, in the answer's order: one slice and one legend line each. */
export function chartSlices(courses: unknown): ChartSlice[] {
  if (!Array.isArray(courses)) return [];
  return courses
    .filter(isCourse)
    .filter(
      (c) => typeof c.percentage === 'number' && Number.isFinite(c.percentage) && c.percentage > 0,
    )
    .map((c, index) => ({
      key: String(c.id ?? index),
      amount: c.percentage as number,
      color: typeof c.rgb === 'string' ? c.rgb : Theme.chartFallback,
      name: typeof c.course_name === 'string' ? c.course_name : '',
    }));
}

/** The overall progress with two decimals; anything but a number reads as 0. */
export function overallText(overall: unknown): string {
  const value = typeof overall === 'number' && Number.isFinite(overall) ? overall : 0;
  return `${value.toFixed(2)}%`;
}
