/*
 * Lays out the exam grid, its cards and the text shown when the list is empty.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/** A card's height; its picture fills the upper four fifths. */
const CARD_HEIGHT = 160;

/**
 * Two cards fill a row exactly: at a device width of 360 each is 360 / 2 - 12 = 168 wide, and 2 ×
 * 168 plus four margins of 4 and two paddings of 4 is 360. Change these together.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.listBackground },
  gridContent: { padding: 4, paddingBottom: 40 },
  card: {
    width: Theme.deviceWidth / 2 - 12,
    height: CARD_HEIGHT,
    margin: 4,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.greyBorder,
    backgroundColor: Theme.whiteColor,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: (CARD_HEIGHT * 4) / 5, backgroundColor: Theme.pictureGrey },
  name: {
    flex: 1,
    paddingHorizontal: 6,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontSize: 13,
    fontFamily: Theme.BitterBold,
    color: Theme.greyText,
  },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 15,
    fontFamily: Theme.BitterBold,
    color: Theme.greyText,
  },
});
