import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Theme from '../../config/Theme';
import { LAYER_ORDER, LayerPortal } from '../LayerPortal';
import Alert from '.';
import type { AlertPort } from './types';

/**
 * The alert on top, over a dimmed window that swallows every touch beside it: an alert closes
 * only through its buttons.
 */
export default function AlertLayer({ alert = Alert }: { alert?: AlertPort }) {
  const open = useSyncExternalStore(alert.subscribe, alert.visible);
  const top = open.at(-1);
  if (!top) return null;
  return (
    <LayerPortal zIndex={LAYER_ORDER.alert}>
      <View style={styles.backdrop} pointerEvents="auto" testID="alert-backdrop">
        <View style={styles.card} testID="alert" role="alertdialog" aria-modal>
          <Text style={styles.title} testID="alert-title">
            {top.title}
          </Text>
          {top.message ? (
            <Text style={styles.message} testID="alert-message">
              {top.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {top.buttons.map((button, index) => (
              <TouchableOpacity
                key={`${top.id}-${index}`}
                style={styles.button}
                role="button"
                testID={`alert-button-${button.text}`}
                onPress={() => alert.press(top.id, index)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </LayerPortal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Theme.alertBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '84%',
    maxWidth: 420,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    borderRadius: 4,
    backgroundColor: Theme.whiteColor,
  },
  title: { fontSize: 19, fontWeight: 'bold', color: Theme.blackColor },
  message: { fontSize: 16, color: Theme.greyText, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: Theme.appColor },
});
