/*
 * Lays out the live-class list, its cards and its empty text, with colours and fonts taken from
 * Theme.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/**
 * The picture box takes 30% of a card's width and the details fill the rest. The fixed card height
 * gives the box's 100% something to measure against, and the hidden overflow clips the picture to
 * the rounded corners.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.listBackground },
  list: { padding: 8 },
  card: {
    height: 110,
    marginVertical: 5,
    flexDirection: 'row',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Theme.whiteColor,
  },
  pictureBox: { width: '30%', height: '100%', backgroundColor: Theme.pictureGrey },
  picture: { width: '100%', height: '100%' },
  details: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'center' },
  title: { fontSize: 15, fontFamily: Theme.BitterBold, color: Theme.greyText },
  teacher: { marginTop: 4, fontSize: 13, fontFamily: Theme.BitterRegular, color: Theme.greyText },
  whenRow: { marginTop: 6, flexDirection: 'row', gap: 14 },
  when: { fontSize: 12, fontFamily: Theme.BitterRegular, color: Theme.hintGrey },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Theme.BitterBold,
    color: Theme.greyText,
  },
});
