import { memo, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Images from '../config/Images';
import Theme from '../config/Theme';

export interface HeaderBandProps {
  /** The band's picture. */
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** What stands left and right of the search field, such as icon buttons. */
  left?: ReactNode;
  right?: ReactNode;
  /** The search field's box and text, laid over the band's own. */
  fieldStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  searchTestID?: string;
}

/** The green band at the top of a screen, with the course search field. */
export default function HeaderBand({ source, style, left, right, ...field }: HeaderBandProps) {
  return (
    <ImageBackground source={source} style={[styles.band, style]} resizeMode="stretch">
      {left}
      <SearchField {...field} />
      {right}
    </ImageBackground>
  );
}

/** The band's props that are the search field's: all but its picture, its style and its sides. */
type SearchFieldProps = Omit<HeaderBandProps, 'source' | 'style' | 'left' | 'right'>;

/** The search field: a new count beside it leaves it as it is drawn. */
export const SearchField = memo(function SearchField({
  fieldStyle,
  inputStyle,
  iconStyle,
  onChangeText,
  onBlur,
  searchTestID,
}: SearchFieldProps) {
  return (
    <View style={[styles.field, fieldStyle]}>
      <TextInput
        style={[styles.input, inputStyle]}
        placeholder="Search for new courses"
        placeholderTextColor={Theme.placeholderGrey}
        onChangeText={onChangeText}
        onBlur={onBlur}
        testID={searchTestID}
      />
      <Image source={Images.SEARCH_ACTIVE} style={[styles.icon, iconStyle]} resizeMode="contain" />
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    width: Theme.deviceWidth,
    height: Theme.deviceHeight / 11,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 5,
    backgroundColor: Theme.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 8,
  },
  input: {
    flex: 1,
    height: 40,
    fontSize: 12,
    fontFamily: Theme.BitterRegular,
    color: Theme.blackColor,
    outlineStyle: 'none',
  } as object,
  icon: { width: 20, height: 20 },
});
