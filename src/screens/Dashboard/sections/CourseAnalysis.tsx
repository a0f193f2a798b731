import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AfterFirstFrame } from '../../../common/drawnLater';
import type { ChartSlice } from '../analysis';
import CourseAnalysisChart from '../CourseAnalysisChart';
import styles from '../styles';

/** The chart's data: the courses above 0 % and the overall progress as the server sent it. */
export interface Analysis {
  slices: readonly ChartSlice[];
  totalProgress: unknown;
}

/** "My Course Analysis": the pie and its legend, only while a course is above 0 %. */
function CourseAnalysis({ analysis }: { analysis: Analysis }) {
  const { slices, totalProgress } = analysis;
  if (slices.length === 0) return null;
  return (
    <View style={styles.section} testID="course-analysis">
      <View style={styles.sectionHeader}>
        <Text style={styles.heading}>My Course Analysis</Text>
      </View>
      {/* The row keeps its height: the pie and the legend come a frame after the section. */}
      <View style={styles.chartRow}>
        <AfterFirstFrame>
          <View style={styles.chart}>
            <CourseAnalysisChart data={slices} totalProgress={totalProgress} />
          </View>
          <ScrollView style={styles.legend} contentContainerStyle={styles.legendContent}>
            {slices.map((slice) => (
              <View key={slice.key} style={styles.legendLine}>
                <View style={[styles.legendSquare, { backgroundColor: slice.color }]} />
                <Text style={[styles.legendText, { color: slice.color }]}>{slice.name}</Text>
              </View>
            ))}
          </ScrollView>
        </AfterFirstFrame>
      </View>
    </View>
  );
}

export default memo(CourseAnalysis);
