/*
 * Builds a pressable title with an optional picture after it. The same content goes either into a
 * background picture or into a plain view, so both forms take the same `backgroundStyle`.
 */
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
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ImageButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  backgroundImage?: ImageSourcePropType;
  backgroundStyle?: StyleProp<ViewStyle>;
  /**
   * The picture needs both this flag and `source`; either one alone draws the title only.
   */
  isImage?: boolean;
  source?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A title on an optional background picture; it dims while pressed. */
export default function ImageButton({
  style,
  onPress,
  title,
  titleStyle,
  backgroundImage,
  backgroundStyle,
  isImage,
  source,
  imageStyle,
  testID,
}: ImageButtonProps) {
  // Built once, ahead of the choice of background, so the two branches cannot drift apart.
  const content = (
    <>
      <Text style={titleStyle}>{title}</Text>
      {isImage && source ? <Image source={source} style={imageStyle} /> : null}
    </>
  );
  return (
    <TouchableOpacity style={style} activeOpacity={0.6} onPress={onPress} testID={testID}>
      {backgroundImage ? (
        <ImageBackground
          source={backgroundImage}
          style={[styles.full, backgroundStyle]}
          resizeMode="stretch"
        >
          {content}
        </ImageBackground>
      ) : (
        <View style={[styles.full, backgroundStyle]}>{content}</View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Fills the width of the touchable, whose own size comes from `style`.
 */
const styles = StyleSheet.create({ full: { width: '100%' } });
