import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Theme from '../config/Theme';
import type { ImagePickerPort, PickedImage, PictureSource } from '../platform/imagePicker';
import PopupModal from './PopupModal';
import SlideUpAnim from './SlideUpAnim';

export interface ImagePickerSheetProps {
  isOpen: boolean;
  /** Closes the sheet: "Cancel", a tap beside the card, the back key. */
  onTogglePickerOption: () => void;
  getImagePickerData: (image: PickedImage) => void;
  imagePicker: ImagePickerPort;
  /** The device has no picker to offer: the reason, for the student. */
  onFailure?: (text: string) => void;
}

/** The square the picture is cropped to. */
export const PICTURE_SIZE = { width: 150, height: 150 } as const;

const ROWS: readonly { text: string; source?: PictureSource }[] = [
  { text: 'Camera', source: 'camera' },
  { text: 'Gallery', source: 'gallery' },
  { text: 'Cancel' },
];

/**
 * The sheet that picks a profile picture from the camera or the gallery. Leaving the picker
 * without a picture, or a file that is none, delivers nothing and the sheet stays open.
 */
export default function ImagePickerSheet({
  isOpen,
  onTogglePickerOption,
  getImagePickerData,
  imagePicker,
  onFailure,
}: ImagePickerSheetProps) {
  const pick = async (source: PictureSource) => {
    try {
      const picked = await imagePicker.pick(source, PICTURE_SIZE);
      if (picked) getImagePickerData(picked);
    } catch (error) {
      onFailure?.(error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <PopupModal
      modalVisible={isOpen}
      modalClose={onTogglePickerOption}
      onOuterPress={onTogglePickerOption}
      noStyle
    >
      <SlideUpAnim>
        <View style={styles.card} testID="image-picker-sheet">
          {ROWS.map(({ text, source }) => (
            <TouchableOpacity
              key={text}
              onPress={() => (source ? void pick(source) : onTogglePickerOption())}
              role="button"
              testID={`picker-${text}`}
            >
              <Text style={styles.text}>{text}</Text>
              <View style={styles.line} />
            </TouchableOpacity>
          ))}
        </View>
      </SlideUpAnim>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Theme.deviceWidth,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Theme.whiteColor,
  },
  text: {
    paddingVertical: 12,
    fontSize: 16,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
  },
  line: { height: 1, backgroundColor: Theme.silverGrey },
});
