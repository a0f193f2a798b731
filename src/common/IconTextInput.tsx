import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Theme from '../config/Theme';

export interface IconTextInputProps {
  placeHolderText?: string;
  placeholderTextColor?: string;
  /** Style of the outer block. */
  wrapper?: StyleProp<ViewStyle>;
  /** Style of the inner block that holds the field and its icon. */
  wrapperTxt?: StyleProp<ViewStyle>;
  /** A picture laid over the field (the field leaves room for it on the left). */
  imageIcon?: ImageSourcePropType;
  imageIconStyle?: StyleProp<ImageStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Called with the field's whole text and `name` at every change. */
  onInputChange?: (text: string, name: string | undefined) => void;
  name?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  /** Without it the field shows only what is typed. */
  value?: string;
  testID?: string;
}

/** A one-line text field with a picture over its left end. */
export default function IconTextInput({
  placeHolderText,
  placeholderTextColor = Theme.hintGrey,
  wrapper,
  wrapperTxt,
  imageIcon,
  imageIconStyle,
  inputStyle = styles.normalInput,
  onInputChange,
  name,
  keyboardType = 'default',
  maxLength,
  secureTextEntry = false,
  value,
  testID,
}: IconTextInputProps) {
  return (
    <View style={wrapper}>
      <View style={wrapperTxt}>
        <TextInput
          style={inputStyle}
          placeholder={placeHolderText}
          placeholderTextColor={placeholderTextColor}
          onChangeText={(text) => onInputChange?.(text, name)}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
          value={value}
          testID={testID}
        />
        {imageIcon ? (
          <Image source={imageIcon} style={[styles.icon, imageIconStyle]} resizeMode="contain" />
        ) : null}
      </View>
    </View>
  );
}

export const styles = StyleSheet.create({
  normalInput: {
    height: 45,
    width: '90%',
    alignSelf: 'center',
    marginBottom: 20,
    backgroundColor: Theme.whiteColor,
    borderRadius: 10,
    paddingLeft: 30,
    paddingRight: 5,
    borderBottomWidth: 1,
    borderBottomColor: Theme.blackColor,
    fontFamily: Theme.BitterRegular,
  },
  icon: { position: 'absolute', width: 20, height: 20, pointerEvents: 'none' },
});
