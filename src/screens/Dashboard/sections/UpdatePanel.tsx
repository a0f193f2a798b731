/*
 * Draws a fixed notice with a logo above one button, and passes the button's press straight to the
 * caller.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import Images from '../../../config/Images';
import styles from '../styles';

/** The offer of a newer version, with "Update Now" that opens the store listing. */
function UpdatePanel({ onUpdate }: { onUpdate: () => void }) {
  // The notice is a string in braces because plain JSX text would fold its two line breaks into a
  // space and join the heading to the sentence.
  return (
    <View style={styles.updatePanel} testID="update-panel">
      <View style={styles.updateRow}>
        <Image source={Images.SPLASH_LOGO} style={styles.updateLogo} />
        <Text style={styles.updateText}>
          {
            'App Update Available !\n\nWe have fixed some issues and added some cool features in this update!'
          }
        </Text>
      </View>
      <TouchableOpacity style={styles.updateButton} onPress={onUpdate} role="button">
        <Text style={styles.updateButtonText}>Update Now</Text>
      </TouchableOpacity>
    </View>
  );
}

export default memo(UpdatePanel);
