/*
 * Centres the invite page's content in both directions below the header; the tag centres its own
 * child too, which keeps the white referral code in the middle of its 120 by 60 image.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offer: {
    fontSize: 14,
    textAlign: 'center',
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
  },
  picture: { width: 250, height: 300 },
  tag: { width: 120, height: 60, alignItems: 'center', justifyContent: 'center' },
  code: { color: Theme.whiteColor, fontSize: 22, fontFamily: Theme.BitterBold },
  copy: {
    marginTop: 10,
    fontSize: 14,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
  },
});
