import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// On a phone each layer is a full-window view drawn at the root, in the same order as on the
// web: popups, then the kit's alerts, notices and toasts.
export const LAYER_ORDER = { alert: 10000, notification: 10001, toast: 10002 } as const;

/** A layer over the whole window. It takes no touches itself; the views inside it do. */
export function LayerPortal({ zIndex, children }: { zIndex: number; children: ReactNode }) {
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex, elevation: zIndex }]} pointerEvents="box-none">
      {children}
    </View>
  );
}
