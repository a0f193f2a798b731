/*
 * Draws one study item as a raised card: a picture, a name and whatever buttons the caller nests
 * inside. The downloaded-video row is built on the general one, filling in a fixed picture, a
 * label from `fileLabel` and a play button. Both share the style sheet at the end, which is read
 * only when a row renders, so it may stand below them.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Images from '../../config/Images';
import Theme from '../../config/Theme';
import ScaleTouchable from '../ScaleTouchable';
import { fileLabel } from './downloads';

export interface StudyRowProps {
  picture: ImageSourcePropType;
  name: string;
  /** The row's buttons, on its right. */
  children?: ReactNode;
  /**
   * Set on the outer view, so a test that finds it gets the whole card with its buttons.
   */
  testID?: string;
}

/** A raised card 80 high: a picture, a name on up to four lines cut at the end, and buttons. */
export function StudyRow({ picture, name, children, testID }: StudyRowProps) {
  return (
    <View style={rowStyles.row} testID={testID}>
      <Image source={picture} style={rowStyles.picture} resizeMode="cover" />
      <Text style={rowStyles.name} numberOfLines={4}>
        {name}
      </Text>
      {children}
    </View>
  );
}

/** A downloaded video: its name without ".mp4", and the play button. */
export function DownloadedRow({ fileName, onPlay }: { fileName: string; onPlay(): void }) {
  // The label drops ".mp4" but both test ids keep the full file name: "Lesson 1.mp4" gives
  // `local-Lesson 1.mp4` and `play-local-Lesson 1.mp4`.
  return (
    <StudyRow picture={Images.BANK} name={fileLabel(fileName)} testID={`local-${fileName}`}>
      <ScaleTouchable onPress={onPlay} testID={`play-local-${fileName}`}>
        <Image source={Images.PLAY_BUTTON} style={rowStyles.icon} resizeMode="contain" />
      </ScaleTouchable>
    </StudyRow>
  );
}

/**
 * The name's `flex: 1` takes the width left over, which pushes the buttons to the right edge. iOS
 * draws the `shadow` values and Android `elevation`, so a change of depth needs both.
 */
export const rowStyles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    paddingHorizontal: 10,
    backgroundColor: Theme.whiteColor,
    borderRadius: 8,
    shadowColor: Theme.blackColor,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: 56, height: 56, borderRadius: 6 },
  name: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: Theme.PoppinsRegular,
    fontSize: 13,
    color: Theme.greyText,
  },
  icon: { width: 30, height: 30, marginLeft: 8 },
});
