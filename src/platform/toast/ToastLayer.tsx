/*
 * Draws the visible toasts of a toast port in a portal layer of their own and redraws when the
 * port notifies. The port is a prop, so another one can replace the app's default.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Theme from '../../config/Theme';
import { LAYER_ORDER, LayerPortal } from '../LayerPortal';
import Toast from '.';
import type { ToastPort } from './types';

/** The toasts, at the bottom of the screen, above everything; they take no touches. */
export default function ToastLayer({ toast = Toast }: { toast?: ToastPort }) {
  // Snapshots are compared by identity, so `visible` must return the same array until the toasts
  // change; a fresh array on each call would make React render again without end.
  const items = useSyncExternalStore(toast.subscribe, toast.visible);
  if (items.length === 0) return null;
  return (
    <LayerPortal zIndex={LAYER_ORDER.toast}>
      <View style={styles.column} testID="toast" aria-live="polite">
        {items.map((item) => (
          <View key={item.id} style={styles.toast}>
            <Text style={styles.text} testID="toast-message">
              {item.message}
            </Text>
          </View>
        ))}
      </View>
    </LayerPortal>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center' },
  toast: {
    maxWidth: '86%',
    marginTop: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: Theme.toastBackground,
  },
  text: { color: Theme.whiteColor, fontSize: 14, textAlign: 'center' },
});
