/*
 * Holds the layout and colours of the ExamDetails page: the header band, the filter chips and the
 * exam rows.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/**
 * One green for chip borders, chip text, the selected fill and exam names, so they change
 * together.
 */
const GREEN = Theme.selectionGreen;

/**
 * A selected chip swaps its colours: chipSelected and chipTextSelected are listed after the base
 * styles and override only the fill and the text colour. The chips row has flexGrow 0 so that it
 * does not stretch vertically.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.listBackground },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 30 },
  header: { paddingHorizontal: 10 },
  headerIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerPicture: { width: 28, height: 28 },
  searchField: { marginHorizontal: 10 },
  chips: { flexGrow: 0, marginTop: 10 },
  chipsContent: { paddingHorizontal: 8 },
  chip: {
    marginHorizontal: 4,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: GREEN,
    backgroundColor: Theme.whiteColor,
  },
  chipSelected: { backgroundColor: GREEN },
  chipText: { color: GREEN, fontSize: 13, fontFamily: Theme.BitterRegular },
  chipTextSelected: { color: Theme.whiteColor },
  examRow: {
    marginTop: 12,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Theme.greyBorder,
    borderRadius: 5,
    backgroundColor: Theme.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  examName: { flex: 1, color: GREEN, fontSize: 16, fontFamily: Theme.BitterBold },
  arrow: { width: 18, height: 18 },
});
