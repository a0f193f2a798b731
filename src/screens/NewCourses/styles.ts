/*
 * Lays out the catalogue's header, search hits and cards; the fixed header height and the card
 * width carry arithmetic that has to stay consistent.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/** The header's height: the search hits lie just under it. */
export const HEADER_HEIGHT = 110;

/**
 * The header's 110 includes its 30 of top padding. The search box takes 40 plus a margin of 6,
 * which leaves 34 for the greeting row. A card is half the device width less 8, and its two side
 * margins of 4 add that back: at 360 wide, 172 + 8 = 180, so two fill a row exactly. Changing the
 * margin means changing the 8.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  header: {
    height: HEADER_HEIGHT,
    paddingTop: 30,
    backgroundColor: Theme.appColor,
    alignItems: 'center',
  },
  greetingRow: {
    width: '95%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  greeting: { color: Theme.whiteColor, fontSize: 14, fontFamily: Theme.BitterRegular },
  cross: { width: 20, height: 20 },
  searchBox: { width: '95%', height: 40, marginTop: 6 },
  searchInput: {
    height: 40,
    paddingLeft: '12%',
    backgroundColor: Theme.appColor,
    color: Theme.whiteColor,
    fontSize: 12,
    fontFamily: Theme.BitterRegular,
    borderBottomWidth: 1,
    borderBottomColor: Theme.whiteColor,
    outlineStyle: 'none',
  } as object,
  searchIcon: { position: 'absolute', left: '4%', top: 10, width: 18, height: 18 },
  hits: {
    top: HEADER_HEIGHT,
    left: 0,
    right: 0,
    zIndex: 10,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  gridContent: { paddingBottom: 150 },
  card: {
    width: Theme.deviceWidth / 2 - 8,
    height: 150,
    margin: 4,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.greyBorder,
    backgroundColor: Theme.whiteColor,
    alignItems: 'center',
  },
  cardPicture: { width: 50, height: 50 },
  cardName: {
    marginTop: 6,
    fontSize: 13,
    color: Theme.blackColor,
    fontFamily: Theme.BitterBold,
    textAlign: 'center',
  },
  cardDescription: {
    marginTop: 4,
    fontSize: 11,
    color: Theme.placeholderGrey,
    fontFamily: Theme.BitterRegular,
    textAlign: 'center',
  },
});
