/*
 * Draws the buttons laid over a live player and passes presses to its parent; it holds no state of
 * its own.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Images from '../../config/Images';

export interface PlayerBarProps {
  fullScreen: boolean;
  onBack(): void;
  /**
   * Called in both modes; the bar does not say which way to switch, so the parent must track it.
   */
  onFullScreen(): void;
}

/** The live players' buttons over the picture: back (not in full screen) and full screen. */
export default function PlayerBar({ fullScreen, onBack, onFullScreen }: PlayerBarProps) {
  // `box-none` lets touches between the buttons reach the picture below. The empty `View` keeps
  // two children in the row, so `space-between` still holds the full-screen button at the right
  // edge.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      {fullScreen ? (
        <View />
      ) : (
        <TouchableOpacity onPress={onBack} role="button" aria-label="Back" testID="player-back">
          <Image source={Images.BACK_ICON} style={styles.back} resizeMode="contain" />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        onPress={onFullScreen}
        role="button"
        aria-label="Full screen"
        testID="player-full-screen"
      >
        <Image source={Images.FULLSCREEN} style={styles.fullScreen} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    zIndex: 1,
  },
  back: { width: 35, height: 40 },
  fullScreen: { width: 20, height: 40 },
});
