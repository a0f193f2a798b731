import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Images from '../config/Images';
import Theme from '../config/Theme';
import Utility from './Utility';

export interface ScreenHeaderProps {
  leftIcon?: ImageSourcePropType;
  onClickLeftIcon?: () => void;
  centerText?: string;
  rightIcon?: ImageSourcePropType;
  onClickRightIcon?: () => void;
  /** Merged into both button pictures. */
  imgStyle?: StyleProp<ImageStyle>;
  /** Passed by some callers; the header looks the same. */
  isDashboard?: boolean;
}

// Sizes from the window as it was when the app loaded.
const BAR_WIDTH = Theme.deviceWidth;
const BAR_HEIGHT = Theme.deviceHeight / 10;
const TOP_OFFSET = new Utility().isIphoneXorAbove() ? 20 : 0;

/** The top bar of the inner screens: a back button, a title and an optional right button. */
export default function ScreenHeader({
  leftIcon,
  onClickLeftIcon,
  centerText,
  rightIcon,
  onClickRightIcon,
  imgStyle,
}: ScreenHeaderProps) {
  return (
    <View style={styles.fill} testID="header">
      <ImageBackground source={Images.CHOOSE_COURSE_HEADER} style={styles.bar} resizeMode="stretch">
        {leftIcon ? (
          <View style={styles.left}>
            <TouchableOpacity
              style={styles.leftTouch}
              onPress={() => onClickLeftIcon?.()}
              testID="header-left"
              role="button"
              aria-label="Back"
            >
              <Image source={leftIcon} style={[styles.icon, imgStyle]} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.title}>
          <Text style={styles.titleText} testID="header-title">
            {centerText}
          </Text>
        </View>
        {rightIcon ? (
          <TouchableOpacity
            style={styles.right}
            onPress={() => onClickRightIcon?.()}
            testID="header-right"
            role="button"
          >
            <Image source={rightIcon} style={[styles.icon, imgStyle]} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: Theme.whiteColor },
  bar: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    paddingTop: TOP_OFFSET,
    flexDirection: 'row',
  },
  left: { width: '12%', height: '100%', marginLeft: 5, justifyContent: 'center' },
  leftTouch: { width: '100%', height: '55%', justifyContent: 'center', alignItems: 'center' },
  icon: { width: 40, height: 40 },
  // With both buttons the three blocks are wider than the bar: the title gives way, so the
  // right button stays on screen.
  title: {
    width: '80%',
    flexShrink: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Centred both ways, also line by line when a long title wraps.
  titleText: {
    fontFamily: Theme.BitterRegular,
    fontSize: 22,
    color: Theme.whiteColor,
    textAlign: 'center',
  },
  right: {
    width: '10%',
    height: 40,
    borderRadius: 50,
    marginLeft: 5,
    marginRight: 8,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Theme.blackColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 5,
  },
});
