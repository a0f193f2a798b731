import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Theme from '../config/Theme';

export interface ExamHit {
  id?: unknown;
  exam_name?: unknown;
}

export interface ExamSearchHitsProps<T extends ExamHit> {
  hits: readonly T[];
  onPick: (exam: T) => void;
  /** Where the panel floats on its screen. */
  style: StyleProp<ViewStyle>;
  /** The screen may follow a finger on a hit (the field's blur comes before the tap on the web). */
  onPressIn?: () => void;
  onPressOut?: () => void;
}

/** The exam search's hits under a search field: one row per exam, or "No Data Found". */
export default function ExamSearchHits<T extends ExamHit>({
  hits,
  onPick,
  style,
  onPressIn,
  onPressOut,
}: ExamSearchHitsProps<T>) {
  return (
    <View style={[styles.panel, style]} testID="search-hits">
      {hits.length === 0 ? (
        <Text style={styles.noData}>No Data Found</Text>
      ) : (
        // Taps reach the hits while the keyboard is up.
        <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled style={styles.scroll}>
          {hits.map((exam, index) => (
            <TouchableOpacity
              key={`${String(exam.id)}-${index}`}
              style={styles.row}
              onPressIn={onPressIn}
              onPressOut={onPressOut}
              onPress={() => onPick(exam)}
              role="button"
            >
              <Text style={styles.text}>
                {typeof exam.exam_name === 'string' ? exam.exam_name : ''}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    backgroundColor: Theme.whiteColor,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: Theme.greyBorder,
    overflow: 'hidden',
  },
  scroll: { maxHeight: Theme.deviceHeight * 0.45 },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.greyBorder,
  },
  text: { fontSize: 14, fontFamily: Theme.BitterRegular, color: Theme.greyText },
  noData: {
    paddingVertical: 16,
    textAlign: 'center',
    color: Theme.placeholderGrey,
    fontFamily: Theme.BitterBold,
    fontSize: 14,
  },
});
