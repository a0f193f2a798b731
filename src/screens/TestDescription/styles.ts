/*
 * Lays out the test description screen: a header band, a scrolling body and a bar for continuing.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/**
 * Only `body` flexes among the three bands, so it takes the height left by the header (an eighth
 * of the device, 100 of 800) and the 54-high bar. In the header, `name` flexes and pushes the
 * cross to the right edge. The device sizes are read once, when the module loads.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  header: {
    width: Theme.deviceWidth,
    height: Theme.deviceHeight / 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  name: { flex: 1, color: Theme.whiteColor, fontSize: 18, fontFamily: Theme.BitterBold },
  cross: { width: 28, height: 28, marginLeft: 10 },
  crossPicture: { width: 28, height: 28 },
  body: { flex: 1 },
  bodyContent: { padding: 16, paddingBottom: 30 },
  lead: { fontSize: 16, fontFamily: Theme.BitterBold, color: Theme.greyText, marginBottom: 10 },
  heading: {
    fontSize: 15,
    fontFamily: Theme.PoppinsBold,
    color: Theme.greyText,
    textDecorationLine: 'underline',
    marginBottom: 8,
  },
  line: { fontSize: 14, fontFamily: Theme.PoppinsRegular, color: Theme.greyText, marginBottom: 6 },
  description: {
    fontSize: 14,
    fontFamily: Theme.PoppinsRegular,
    color: Theme.greyText,
    marginTop: 6,
    lineHeight: 22,
  },
  result: { marginTop: 16 },
  continue: {
    width: Theme.deviceWidth,
    height: 54,
    backgroundColor: Theme.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { color: Theme.whiteColor, fontSize: 17, fontFamily: Theme.PoppinsBold },
});
