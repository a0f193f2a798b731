/*
 * Sizes a two-column grid: a cell of half the device width less 12, plus its margin of 4 on both
 * sides, takes half the width less 4, so two cells exactly fill the row inside the container's
 * padding of 4.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/** A cell's height; its picture fills the upper four fifths. */
const CELL_HEIGHT = Theme.deviceHeight / 3.2;

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.listBackground },
  gridContent: { padding: 4, paddingBottom: 40 },
  cell: {
    width: Theme.deviceWidth / 2 - 12,
    height: CELL_HEIGHT,
    margin: 4,
    borderRadius: 6,
    backgroundColor: Theme.whiteColor,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: (CELL_HEIGHT * 4) / 5, backgroundColor: Theme.pictureGrey },
  name: {
    flex: 1,
    paddingHorizontal: 6,
    paddingTop: 4,
    fontSize: 12,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
  },
});
