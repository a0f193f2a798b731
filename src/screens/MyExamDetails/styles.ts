/*
 * Lays out the crash-course page: the icons at the right of the header, the scrolling scenes and
 * their cards, with colours and fonts taken from the theme.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/**
 * `cardPicture` fixes its size and has a background of its own, so the empty view drawn for an
 * entry without a picture fills the same 56 by 56 square. The card border uses the thinnest line
 * the platform can draw.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.listBackground },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  iconPicture: { width: 26, height: 26 },
  intro: { alignSelf: 'center', width: 90, height: 60, marginTop: 8 },
  scene: { flex: 1 },
  sceneContent: { padding: 10, paddingBottom: 24 },
  empty: {
    marginTop: 24,
    textAlign: 'center',
    fontSize: 15,
    fontFamily: Theme.BitterRegular,
    color: Theme.hintGrey,
  },
  card: {
    marginBottom: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.greyBorder,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardPicture: { width: 56, height: 56, borderRadius: 6, backgroundColor: Theme.pictureGrey },
  cardText: { flex: 1 },
  cardName: {
    flex: 1,
    marginLeft: 10,
    fontSize: 15,
    fontFamily: Theme.BitterBold,
    color: Theme.greyText,
  },
  cardLine: {
    marginLeft: 10,
    marginTop: 2,
    fontSize: 13,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
  },
  cardDescription: { marginTop: 8 },
});
