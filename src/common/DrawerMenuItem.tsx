/*
 * Draws one pressable menu row from its props, holding no state. The left block is drawn even
 * without an icon, while the right one appears only with its picture.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface DrawerMenuItemProps {
  /**
   * Laid over the row's own style, so its values win where both set the same one.
   */
  menuStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  iconName?: ImageSourcePropType;
  imageIconStyle?: StyleProp<ImageStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  rightIcon?: ImageSourcePropType;
  imageRightIconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One row of a menu list: a picture, the text and an optional picture at the right. */
export default function DrawerMenuItem({
  menuStyle,
  onPress,
  iconName,
  imageIconStyle,
  text,
  textStyle,
  rightIcon,
  imageRightIconStyle,
  testID,
}: DrawerMenuItemProps) {
  return (
    <TouchableOpacity style={[styles.row, menuStyle]} onPress={onPress} testID={testID}>
      <View style={styles.iconBlock}>
        {iconName ? <Image source={iconName} style={imageIconStyle} resizeMode="contain" /> : null}
      </View>
      <Text style={textStyle}>{text}</Text>
      {rightIcon ? (
        <View style={styles.rightBlock}>
          <Image source={rightIcon} style={imageRightIconStyle} resizeMode="contain" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The left block's minimum width of 35 keeps the texts of rows with narrow or absent icons in
 * line. The right block is positioned absolutely, so it takes no room from the text; top and
 * bottom at 0 stretch it over the row's height, which centres its picture vertically.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBlock: { minWidth: 35, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  rightBlock: {
    position: 'absolute',
    right: 20,
    top: 0,
    bottom: 0,
    minWidth: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
