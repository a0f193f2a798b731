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
  fontMedium: 16,
  BitterRegular: 'Bitter-Regular',
  BitterBold: 'Bitter-Bold',
  PoppinsRegular: 'Poppins-Regular',
  PoppinsBold: 'Poppins-Bold',
} as const;

export default Theme;
