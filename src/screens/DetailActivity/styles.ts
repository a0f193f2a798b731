/*
 * Styles for a grid of class, trending and test cards that share one computed width, so that two
 * fit side by side on the device. The class card stacks a picture and an overlay, while the other
 * two centre their contents in a column.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/**
 * Half the device less 12 leaves room for the margin of 4 on both sides of a card. At a device
 * width of 360 a card is 168 wide and takes 176 with its margins, so two take 352. It is computed
 * once, when the module loads.
 */
const CELL_WIDTH = Theme.deviceWidth / 2 - 12;

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.listBackground },
  classCard: {
    width: CELL_WIDTH,
    height: 200,
    margin: 4,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Theme.blackColor,
  },
  classPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  classOverlay: { flex: 1, justifyContent: 'flex-end', padding: 8 },
  classTitle: { color: Theme.liveGreen, fontSize: 14, fontFamily: Theme.BitterBold },
  classTeacher: { color: Theme.liveGreen, fontSize: 12, fontFamily: Theme.BitterRegular },
  classWhen: { color: Theme.whiteColor, fontSize: 12, fontFamily: Theme.BitterRegular },
  trendingCard: { width: CELL_WIDTH, margin: 4, padding: 10, alignItems: 'center' },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Theme.whiteColor,
    borderWidth: 1,
    borderColor: Theme.greyBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circlePicture: { width: 60, height: 60 },
  trendingName: {
    marginTop: 6,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
  },
  testCard: {
    width: CELL_WIDTH,
    margin: 4,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Theme.whiteColor,
    alignItems: 'center',
  },
  testIcon: { width: 60, height: 60 },
  testName: {
    marginVertical: 6,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: Theme.BitterBold,
    color: Theme.greyText,
  },
  testStart: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.appColor,
  },
  testStartText: { color: Theme.appColor, fontSize: 13, fontFamily: Theme.BitterBold },
});
