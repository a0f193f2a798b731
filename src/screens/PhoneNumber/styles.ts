/*
 * Styles the sign-in screen in three groups: the card with the number input, the code sheet and
 * the offer of the device's number. Colours and named fonts come from Theme. Widths based on
 * Theme.deviceWidth are worked out once, when the module loads, so a later change of window size
 * does not reach them.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/**
 * The cell style draws this colour and focusedCell replaces only the colour, so the line's width
 * of 2 stays. That works because renderCell puts focusedCell last in its style array.
 */
export const CELL_LINE = Theme.blackColor;
export const FOCUSED_CELL_LINE = Theme.focusedCellLine;

/**
 * The card sits against the left edge, so only its right corners are rounded; on a device 400 wide
 * it takes 372 and leaves 28 free. Six cells of 40 fill 240 of the 300 in codeRoot, which leaves
 * 60 for the gaps. On Android the card's shadow comes from elevation, as shadowOffset and
 * shadowRadius have no effect there.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.appColor },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'center' },
  card: {
    alignSelf: 'flex-start',
    width: Theme.deviceWidth * 0.93,
    backgroundColor: Theme.whiteColor,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    paddingTop: 30,
    paddingBottom: 30,
    shadowColor: Theme.blackColor,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  heading: {
    fontSize: 18,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
    marginLeft: '5%',
    marginBottom: 20,
  },
  inputIcon: { left: '7%', top: 15, width: 16, height: 16 },
  pill: {
    alignSelf: 'center',
    minWidth: 160,
    paddingVertical: 10,
    paddingHorizontal: 40,
    borderRadius: 30,
    backgroundColor: Theme.appColor,
    alignItems: 'center',
  },
  pillText: { fontSize: 18, fontFamily: Theme.BitterRegular, color: Theme.whiteColor },

  // The password sheet.
  sheet: {
    width: Theme.deviceWidth,
    backgroundColor: Theme.whiteColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 28,
    paddingBottom: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  sheetHeading: {
    fontSize: 20,
    fontFamily: Theme.BitterBold,
    color: Theme.greyText,
    textAlign: 'center',
  },
  sheetLine: {
    fontSize: 15,
    fontFamily: Theme.BitterRegular,
    color: Theme.hintGrey,
    marginTop: 8,
    textAlign: 'center',
  },
  codeRoot: { marginTop: 28, marginBottom: 20, width: 300, alignSelf: 'center' },
  // The one field behind the cells takes the typing; the cells show it.
  codeInput: { opacity: 0 },
  cell: {
    width: 40,
    height: 45,
    lineHeight: 44,
    fontSize: 24,
    fontFamily: Theme.BitterRegular,
    color: Theme.blackColor,
    textAlign: 'center',
    borderBottomWidth: 2,
    borderBottomColor: CELL_LINE,
  },
  focusedCell: { borderBottomColor: FOCUSED_CELL_LINE },
  resend: { paddingVertical: 8, marginBottom: 16 },
  resendText: {
    fontSize: 15,
    fontFamily: Theme.BitterRegular,
    color: Theme.appColor,
    textDecorationLine: 'underline',
  },

  // The device-number offer.
  offer: { width: '100%', alignItems: 'center', paddingVertical: 30, paddingHorizontal: 16 },
  offerUse: { alignItems: 'center', paddingVertical: 8 },
  offerUseText: { fontSize: 20, fontFamily: Theme.BitterBold, color: Theme.greyText },
  offerNumber: {
    fontSize: 18,
    fontFamily: Theme.BitterRegular,
    color: Theme.appColor,
    marginTop: 8,
  },
  divider: {
    fontSize: 16,
    fontFamily: Theme.BitterRegular,
    color: Theme.hintGrey,
    marginVertical: 24,
  },
  offerManual: { paddingVertical: 8 },
  offerManualText: { fontSize: 18, fontFamily: Theme.BitterRegular, color: Theme.greyText },
});
