/*
 * Styles the placeholder screen: a padded white page whose params use a monospace font, so that
 * the indented JSON lines up.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor, padding: 24, paddingTop: 48 },
  title: { fontFamily: Theme.BitterBold, fontSize: 24, color: Theme.appColor },
  caption: { fontFamily: Theme.BitterRegular, fontSize: 14, color: Theme.greyText, marginTop: 8 },
  params: { marginTop: 16 },
  paramsText: { fontFamily: 'monospace', fontSize: 12, color: Theme.greyText },
});
