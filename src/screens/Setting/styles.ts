/*
 * Styles the settings list: a container that fills the screen, rows parted by a bottom line, and a
 * right icon half the size of the left.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: Theme.silverGrey,
  },
  icon: { width: 40, height: 40 },
  text: {
    marginLeft: 12,
    fontSize: 14,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
  },
  rightIcon: { width: 20, height: 20 },
});
