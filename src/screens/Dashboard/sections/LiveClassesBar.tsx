/*
 * Draws one wide pressable bar and hands the fixed title "Live Classes" to the caller on a tap; it
 * holds no state.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import Images from '../../../config/Images';
import styles from '../styles';

/** The live-classes bar; a tap opens the details titled "Live Classes". */
function LiveClassesBar({ onDetails }: { onDetails: (title: string) => void }) {
  // The picture splits the visible words, so the button carries the whole label itself.
  return (
    <TouchableOpacity
      style={styles.liveBar}
      onPress={() => onDetails('Live Classes')}
      role="button"
      aria-label="Live Classes"
      testID="live-classes"
    >
      <Text style={styles.liveText}>Live </Text>
      <Image source={Images.PLAY_BUTTON_WHITE} style={styles.livePlay} />
      <Text style={styles.liveText}> Classes</Text>
    </TouchableOpacity>
  );
}

export default memo(LiveClassesBar);
