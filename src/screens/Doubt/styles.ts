/*
 * Styles for the doubt list: a row pushes its text and arrow to opposite edges and draws its own
 * bottom line as the separator.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: Theme.silverGrey,
  },
  rowText: { fontFamily: Theme.PoppinsRegular, fontSize: 16, color: Theme.greyText },
  arrow: { width: 18, height: 18 },
});
