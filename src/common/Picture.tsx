import type { ImageStyle, StyleProp } from 'react-native';
import { StyleSheet } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

export type PictureFit = 'contain' | 'cover' | 'stretch';

export interface PictureProps {
  source: { uri: string };
  /** Sizes the picture: it has no size of its own, as a React Native image has none. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureFit;
  testID?: string;
}

/**
 * A picture drawn by the browser's own image element. React Native's web image measures its box
 * after every layout and draws itself a second time once its file has loaded; a card list of
 * pictures paid for both at each answer. This one is one element, drawn once.
 */
export default function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  return createElement('img', {
    src: source.uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [styles.picture, FITS[resizeMode], style],
  });
}

const styles = StyleSheet.create({
  picture: {
    // What every React Native view starts from.
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'block',
    flexBasis: 'auto',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    overflow: 'hidden',
    // The file's own size never sizes the box.
    contain: 'size',
    // Browser style names that React Native's types do not list.
  } as unknown as ImageStyle,
});

const FITS = StyleSheet.create({
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
  stretch: { objectFit: 'fill' },
} as Record<PictureFit, ImageStyle>);
