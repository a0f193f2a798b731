import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Theme from '../config/Theme';

export interface IconButtonProps {
  icon: ImageSourcePropType;
  /** What assistive technology reads, such as "Cart". */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** A count shown on the icon's corner; none at 0. */
  badge?: number;
  badgeStyle?: StyleProp<ViewStyle>;
  testID?: string;
  badgeTestID?: string;
}

/** A picture that is a button, with an optional count badge. */
function IconButton({
  icon,
  label,
  onPress,
  style,
  iconStyle,
  badge = 0,
  badgeStyle,
  testID,
  badgeTestID,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={style}
      role="button"
      aria-label={label}
      testID={testID}
    >
      <Image source={icon} style={iconStyle} resizeMode="contain" />
      {badge > 0 ? (
        <View style={[styles.badge, badgeStyle]} testID={badgeTestID}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

// A bar of them draws again only the one whose count has changed.
export default memo(IconButton);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Theme.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: Theme.whiteColor, fontSize: 10, fontFamily: Theme.BitterBold },
});
