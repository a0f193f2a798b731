/*
 * Styles a note's labels and values: `value` is laid over `text`, so it changes the colour and
 * keeps font and size.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  body: { padding: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  text: { fontSize: 20, fontFamily: Theme.BitterRegular, color: Theme.greyText, marginRight: 6 },
  value: { color: Theme.selectionGreen },
});
