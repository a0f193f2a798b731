/*
 * Holds the styles of the drawer, its contact sheet and its share panel. Colours and fonts come
 * from Theme, while the sheet's width and the share panel's height are computed from the device
 * size once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/**
 * Shared by the "Edit profile" line and the contact rows, so both follow the app colour.
 */
const GREEN = Theme.appColor;

/**
 * The drawer is a column in which drawerMenu, with flex 1, takes the height that the profile row
 * and the share panel leave; on a device 800 high the panel takes 160. The thumbnail is round
 * because its radius, 32, is half its side, and its hidden overflow cuts the square picture to
 * that circle. contactCancel repeats contactRow without the bottom border, since no row follows
 * it.
 */
export default StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Theme.whiteColor },
  profileView: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingTop: 30,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.greyBorder,
  },
  thumbnail: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  thumbnailPicture: { width: '100%', height: '100%' },
  nameBlock: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 18, fontFamily: Theme.BitterBold, color: Theme.greyText },
  editProfile: { marginTop: 2, fontSize: 13, fontFamily: Theme.BitterRegular, color: GREEN },
  profileRight: { alignItems: 'center' },
  arrow: { width: 16, height: 16 },
  version: { marginTop: 6, fontSize: 11, fontFamily: Theme.BitterRegular, color: Theme.hintGrey },
  drawerMenu: { flex: 1 },
  menuRow: { paddingHorizontal: 14, paddingVertical: 8 },
  menuIcon: { width: 40, height: 40 },
  menuText: {
    marginLeft: 12,
    fontSize: 14,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 14,
    marginBottom: 12,
    backgroundColor: Theme.silverGrey,
  },
  footerView: {
    height: Theme.deviceHeight / 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: Theme.panelGreen,
  },
  shareIcon: { width: 48, height: 48 },
  shareText: { flex: 1, marginLeft: 12 },
  shareHeading: { fontSize: 16, fontFamily: Theme.BitterBold, color: Theme.greyText },
  shareLine: { marginTop: 4, fontSize: 12, fontFamily: Theme.BitterRegular, color: Theme.hintGrey },
  contactSheet: {
    width: Theme.deviceWidth,
    paddingVertical: 8,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Theme.whiteColor,
  },
  contactRow: {
    paddingVertical: 14,
    marginHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.greyBorder,
  },
  contactText: { fontSize: 18, fontFamily: Theme.BitterBold, color: GREEN, textAlign: 'center' },
  contactCancel: { paddingVertical: 14, marginHorizontal: 20 },
  cancelText: {
    fontSize: 18,
    fontFamily: Theme.BitterBold,
    color: Theme.saleRed,
    textAlign: 'center',
  },
});
