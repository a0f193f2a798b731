/*
 * Lays out the chat screen and its input bar. The text field grows with its lines from 40 up to
 * 110 high. The send spinner is positioned absolutely, so it lies over the arrow in the centred 44
 * by 44 button and takes no room when it appears, which keeps the arrow from moving.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  list: { flex: 1 },
  olderSpinner: { marginVertical: 12 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: Theme.silverGrey,
    backgroundColor: Theme.whiteColor,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.greyBorder,
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 110,
    paddingVertical: 8,
    fontFamily: Theme.PoppinsRegular,
    fontSize: 14,
    color: Theme.blackColor,
  },
  attachment: { paddingLeft: 8, paddingVertical: 6 },
  attachmentIcon: { width: 22, height: 22 },
  send: { marginLeft: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
  sendIcon: { width: 36, height: 36 },
  sendSpinner: { position: 'absolute' },
});
