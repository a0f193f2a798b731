import { Dimensions, Platform } from 'react-native';

// The window size is taken once, when the app loads: later rotations and full-screen modes
// keep every size derived from it in the start-up proportions.
const { width, height } = Dimensions.get('window');

const Theme = {
  deviceHeight: height,
  deviceWidth: width,
  isIosDevice: Platform.OS === 'ios',
  appColor: '#00b056',
  whiteColor: '#fff',
  blackColor: '#000',
  silverGrey: '#D3D3D3',
  greyText: '#272727',
  greyBorder: '#cac9ca',

  // The other colours in use, by role.
  /** Chosen chips and selected exams. */
  selectionGreen: '#0ca434',
  /** A chosen exam cell. */
  selectedCell: '#CCFFCC',
  /** A download button whose video is on the device already. */
  downloadedGrey: '#AAA',
  /** The spinner of the waiting overlay. */
  spinnerGreen: '#06290E',
  /** The pull-to-refresh spinner of the dashboard. */
  refreshGreen: 'green',
  /** The live-classes bar. */
  liveGreen: '#228B22',
  /** Backgrounds of the dashboard and of the package lists. */
  dashboardBackground: '#f4f7f5',
  listBackground: '#f6f8f7',
  /** The pale greens behind pictures and panels that have not loaded. */
  panelGreen: '#dff5e7',
  tileGreen: '#e9f0ec',
  bannerGreen: '#e9f5ee',
  pictureGrey: '#f2f5f3',
  /** Placeholders of the search fields and their hit lists. */
  placeholderGrey: 'grey',
  /** Placeholders and small print of the sign-in. */
  hintGrey: '#787878',
  /** The focused code cell's line. */
  focusedCellLine: '#03DAC6',
  /** Count badges. */
  badgeRed: 'red',
  /** Prices: the sale price, the discount badge, the struck-through full price. */
  saleRed: '#e53935',
  offerOrange: '#f7941d',
  strikeGrey: '#8a8a8a',
  /** The chart's labels, and a course without a colour of its own. */
  chartText: '#1b1b1b',
  chartFallback: '#999',
  /** The tab bar of a crash course's contents. */
  tabBarGrey: '#e6e6e6',
  /** The pale chips of a bundle's kinds. */
  chipPale: '#e3f6ea',
  /** The inactive page dots of the banner carousel. */
  dotShade: 'rgba(0,0,0,0.25)',
  /** The student's own chat bubbles and the chat's day chips. */
  sentBubble: '#FEDE7C',
  /** The institute's chat bubbles. */
  receivedBubble: '#E6E6E6',
  /** What dims the screen under a popup, an alert and a toast. */
  popupBackdrop: '#000000AF',
  alertBackdrop: 'rgba(0, 0, 0, 0.5)',
  toastBackground: 'rgba(40, 40, 40, 0.92)',
  /** A test's progress bar: its fill and its track; the track is also the options' label pill. */
  progressGreen: '#1ec71e',
  progressTrack: '#d2f8d2',
  /** A wrong answer's row. */
  wrongRed: 'red',
  /** The page once the app has been left. */
  closedBackground: '#222',
  /** An invoice's text and its table rules. */
  invoiceText: '#222222',
  invoiceRule: '#cccccc',

  fontMedium: 16,
  BitterRegular: 'Bitter-Regular',
  BitterBold: 'Bitter-Bold',
  PoppinsRegular: 'Poppins-Regular',
  PoppinsBold: 'Poppins-Bold',
} as const;

export default Theme;
