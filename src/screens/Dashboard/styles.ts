/*
 * Works out the dashboard's measures from the window size and builds the single style sheet its
 * sections share. The exported constants give other code the same numbers the sheet uses, so a
 * card or banner and the code that places it agree. Most vertical sizes are shares of the window's
 * height, while cards, tiles and icons also use fixed sizes. Because everything is computed at
 * load, a later change of the window's size does not reach these values.
 */
import { StyleSheet } from 'react-native';
import Utility from '../../common/Utility';
import Theme from '../../config/Theme';

// Sized once, when the screen's code loads, from the window of that moment.
const { deviceWidth: width, deviceHeight: height } = Theme;
/**
 * Shifts four places by the same 30: the header's top padding, the search panel's top, BANNER_TOP
 * (60 to 90) and BELOW_BANNER (40 to 70). Changing one of them alone would pull the header, its
 * hits and the carousel apart.
 */
const notched = new Utility().isIphoneXorAbove();

export const HEADER_HEIGHT = height / 5;
/**
 * Goes with the banner's left of 10: a width of 360 gives 340, which leaves 10 free on either
 * side.
 */
export const BANNER_WIDTH = width - 20;
export const BANNER_HEIGHT = height / 5.5;
export const BANNER_TOP = notched ? 90 : 60;
/** The room the first section below the carousel leaves for it. */
export const BELOW_BANNER = notched ? 70 : 40;
/**
 * At a height of 800 a card is 250 high; its picture takes 77 %, or 192.5, and leaves 57.5 for the
 * name.
 */
export const RELEASE_CARD_HEIGHT = height / 3.2;
/**
 * Fixed, unlike the height, so that RELEASE_STEP is the same on every screen: 180 + 2 * 6 = 192.
 * The card style must keep using this width and margin, or a step no longer equals one card.
 */
const RELEASE_CARD_WIDTH = 180;
const RELEASE_CARD_MARGIN = 6;
/** The room of one New Releases card along its row. */
export const RELEASE_STEP = RELEASE_CARD_WIDTH + 2 * RELEASE_CARD_MARGIN;
/**
 * The header's icons are centred against this height by their top margins: (37 - 25) / 2 = 6 for
 * the drawer icon and (37 - 30) / 2 = 3.5 for the cart. Half of it, 18.5, rounds the field's ends
 * fully.
 */
const SEARCH_HEIGHT = 37;

/**
 * Some values depend on each other. The body's 0.89 and the footer's 0.11 add up to the full
 * height. The search panel's left of 0.14 and width of 0.72 leave 0.14 at the right, and its
 * zIndex of 20 lifts it over the banner's 10. At a width of 360 a tile is (360 - 30) / 2 = 165
 * wide, which leaves 10 at each edge and 10 between the two.
 */
const DashboardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.dashboardBackground },
  body: { height: height * 0.89 },
  bodyContent: { paddingBottom: 16 },
  footer: { height: height * 0.11 },

  // The band's row stands at its top, each item centred on the search field's height.
  header: {
    height: HEADER_HEIGHT,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: (notched ? 30 : 0) + 10,
  },
  drawerButton: { width: 25, height: 25, marginTop: (SEARCH_HEIGHT - 25) / 2 },
  barIcon: { width: 25, height: 25 },
  searchBox: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: '75%',
    height: SEARCH_HEIGHT,
    borderRadius: SEARCH_HEIGHT / 2,
    paddingLeft: 14,
    paddingRight: 8,
  },
  searchInput: { height: SEARCH_HEIGHT, fontSize: 13, color: Theme.greyText },
  searchIcon: { width: 22, height: 22 },
  cartButton: {
    width: 25,
    height: 30,
    justifyContent: 'center',
    marginTop: (SEARCH_HEIGHT - 30) / 2,
  },
  cartIcon: { width: 25, height: 30 },

  searchPanel: {
    position: 'absolute',
    top: 58 + (notched ? 30 : 0),
    left: width * 0.14,
    width: width * 0.72,
    maxHeight: height * 0.4,
    zIndex: 20,
    elevation: 20,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
  },

  banner: {
    position: 'absolute',
    top: BANNER_TOP,
    left: 10,
    zIndex: 10,
    elevation: 6,
    borderRadius: 8,
    shadowColor: Theme.blackColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },

  updatePanel: {
    marginTop: BELOW_BANNER,
    marginHorizontal: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Theme.panelGreen,
  },
  updateRow: { flexDirection: 'row', alignItems: 'center' },
  updateLogo: { width: 50, height: 50, marginRight: 12 },
  updateText: { flex: 1, fontSize: 14, fontFamily: Theme.BitterRegular, color: Theme.greyText },
  updateButton: {
    alignSelf: 'center',
    marginTop: 10,
    paddingVertical: 6,
    paddingHorizontal: 22,
    borderWidth: 1,
    borderColor: Theme.appColor,
    borderRadius: 18,
  },
  updateButtonText: { color: Theme.appColor, fontSize: 14, fontFamily: Theme.BitterBold },

  section: { marginTop: 16 },
  firstSection: { marginTop: BELOW_BANNER },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  heading: { fontSize: 16, fontFamily: Theme.BitterBold, color: Theme.greyText },
  seeAll: { paddingVertical: 4, paddingHorizontal: 6 },
  seeAllText: { fontSize: 12, fontFamily: Theme.BitterBold, color: Theme.appColor },

  releaseRow: { paddingHorizontal: 6 },
  releaseCard: {
    width: RELEASE_CARD_WIDTH,
    height: RELEASE_CARD_HEIGHT,
    marginHorizontal: RELEASE_CARD_MARGIN,
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
    overflow: 'hidden',
    shadowColor: Theme.blackColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  releasePicture: {
    width: '100%',
    height: '77%',
    borderWidth: 1,
    borderColor: Theme.whiteColor,
    backgroundColor: Theme.tileGreen,
  },
  releaseName: {
    paddingHorizontal: 8,
    paddingTop: 6,
    fontSize: 12,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
  },

  liveBar: {
    marginTop: 18,
    width,
    height: 100,
    backgroundColor: Theme.liveGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveText: { fontSize: 25, color: Theme.silverGrey, fontFamily: Theme.BitterBold },
  livePlay: { width: 50, height: 50 },

  chartRow: { flexDirection: 'row', height: 170, paddingHorizontal: 6 },
  chart: { width: '60%' },
  legend: { width: '40%' },
  legendContent: { justifyContent: 'center', flexGrow: 1, paddingRight: 8 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  legendSquare: { width: 10, height: 10, marginRight: 6 },
  legendText: { fontSize: 12, fontFamily: Theme.BitterBold, flexShrink: 1 },

  tiles: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  tile: {
    width: (width - 30) / 2,
    height: 180,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Theme.whiteColor,
  },
  tilePicture: { width: '100%', height: '100%' },
  tileText: { padding: 10, fontSize: 20, color: Theme.blackColor, fontFamily: Theme.BitterBold },

  termsCard: {
    width: '100%',
    minHeight: 400,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
});

export default DashboardStyles;
