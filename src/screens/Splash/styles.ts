/*
 * Centres the logo and tagline over a picture that fills the screen. The picture is positioned
 * absolutely, so it takes no space from the content, and the logo scales with the device size.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: Theme.appColor,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: Theme.deviceHeight * 0.17, width: Theme.deviceWidth * 0.51 },
  tagline: {
    marginTop: 30,
    fontSize: 22,
    fontFamily: Theme.PoppinsRegular,
    color: Theme.whiteColor,
    textAlign: 'center',
  },
});
