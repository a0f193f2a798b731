import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LAYERS } from '../platform/layers';

/** The kit's root container: the app, with the toast, alert and notification layers above it. */
export default function KitRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      {LAYERS.map((Layer, i) => (
        <Layer key={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
