/*
 * Styles the player screen: the video area, the controls over it and the choice panel.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/**
 * `areaFull` is applied after `area`, so it replaces the width and the height of a third of the
 * device (300 of 900) but keeps the black background. The buttons' `zIndex` of 2 puts them above
 * the loader's 1. `flex-end` sets the panel at the bottom, its two columns sharing the width
 * equally.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  area: {
    width: Theme.deviceWidth,
    height: Theme.deviceHeight / 3,
    backgroundColor: Theme.blackColor,
    justifyContent: 'center',
  },
  areaFull: { width: '100%', height: '100%', flex: 1 },
  loader: { position: 'absolute', alignSelf: 'center', zIndex: 1 },
  // Above the video, which would otherwise take their taps.
  buttons: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 12, zIndex: 2 },
  icon: { width: 20, height: 20 },
  panelBackdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: Theme.popupBackdrop,
  },
  panel: { flexDirection: 'row' },
  column: { flex: 1, padding: 16, backgroundColor: Theme.whiteColor },
  columnHeading: {
    fontSize: 16,
    fontFamily: Theme.BitterBold,
    color: Theme.blackColor,
    marginBottom: 8,
  },
  choice: {
    fontSize: 15,
    fontFamily: Theme.BitterRegular,
    color: Theme.blackColor,
    paddingVertical: 6,
  },
  chosen: { color: Theme.appColor },
});
