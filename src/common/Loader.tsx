import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Theme from '../config/Theme';
import Spinner from './Spinner';

export const SPINNER_SIZE = 100;
export const SPINNER_COLOR = Theme.spinnerGreen;

export interface LoaderProps {
  /** The screen waits: its content is dimmed and takes no touches. */
  isInnerLoading?: boolean;
  /** A whole white page with the spinner instead of the content. */
  isLoading?: boolean;
  children?: ReactNode;
}

/** Wraps a screen's content and shows that the screen waits. Popups above it stay usable. */
export default function Loader({
  isInnerLoading = false,
  isLoading = false,
  children,
}: LoaderProps) {
  if (isLoading) {
    return (
      <View style={styles.page} testID="loader-page">
        <Spinner size={SPINNER_SIZE} color={SPINNER_COLOR} />
      </View>
    );
  }
  return (
    <View
      style={[styles.layer, isInnerLoading && styles.waiting]}
      pointerEvents={isInnerLoading ? 'none' : 'auto'}
      aria-busy={isInnerLoading}
      testID="loader-layer"
    >
      {children}
      {isInnerLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner size={SPINNER_SIZE} color={SPINNER_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Theme.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { flex: 1, opacity: 1 },
  waiting: { opacity: 0.6 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
  },
});
