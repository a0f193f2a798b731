/*
 * Styles the notes list as book headings with bordered note cards beneath them. Headings and cards
 * are rows in which the text takes the free width, which keeps the fold button at the right edge
 * and the note icon at its fixed size.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/**
 * There are two empty texts: empty stands alone in place of the list, and emptyBook sits smaller
 * inside one book's section.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  list: { padding: 12, paddingBottom: 40 },
  empty: {
    marginTop: 80,
    textAlign: 'center',
    fontSize: 22,
    fontFamily: Theme.BitterRegular,
    color: Theme.hintGrey,
  },
  book: { marginBottom: 12 },
  bookHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  bookName: {
    flex: 1,
    fontSize: 20,
    fontFamily: Theme.BitterBold,
    fontWeight: '600',
    color: Theme.selectionGreen,
  },
  fold: { width: 22, height: 22 },
  emptyBook: { fontSize: 16, fontFamily: Theme.BitterRegular, color: Theme.hintGrey, padding: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.greyBorder,
    backgroundColor: Theme.whiteColor,
  },
  icon: { width: 36, height: 36, marginRight: 12 },
  cardText: { flex: 1 },
  line: { fontSize: 15, fontFamily: Theme.BitterRegular, color: Theme.greyText },
});
