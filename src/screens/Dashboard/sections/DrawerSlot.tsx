import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { Navigation } from '../../../navigation/navigation';
import type { Services } from '../../../common/screen';
import Theme from '../../../config/Theme';
import DrawerContent from '../DrawerContent';

export interface DrawerSlotProps {
  open: boolean;
  /** The drawer closed itself. */
  onClose: () => void;
  navigation: Navigation;
  services: Services;
}

/** The share of the screen's width the panel covers: a tenth stays uncovered. */
export const PANEL_WIDTH = 0.9;
/** How long the panel takes to slide in. */
export const SLIDE_MS = 250;

/** Slides the panel in from the left each time the drawer opens. */
function useSlideIn(open: boolean): Animated.AnimatedInterpolation<number> {
  const shown = useRef(new Animated.Value(open ? 1 : 0)).current;
  useEffect(() => {
    if (!open) {
      shown.setValue(0);
      return undefined;
    }
    const slide = Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [open, shown]);
  return shown.interpolate({
    inputRange: [0, 1],
    outputRange: [`-${PANEL_WIDTH * 100}%`, '0%'],
  }) as Animated.AnimatedInterpolation<number>;
}

/**
 * The side drawer over the screen. It is built with the screen and stays while closed, so that
 * it keeps its state and its version lookup runs once; it slides in when it opens, and a tap
 * beside it closes it.
 */
function DrawerSlot({ open, onClose, navigation, services }: DrawerSlotProps) {
  const left = useSlideIn(open);
  return (
    <View
      style={[styles.layer, !open && styles.closed]}
      aria-hidden={!open}
      testID={open ? 'drawer' : 'drawer-closed'}
    >
      <Animated.View style={[styles.panel, { left }]} testID="drawer-panel">
        <DrawerContent navigation={navigation} services={services} />
      </Animated.View>
      <TouchableWithoutFeedback onPress={onClose} accessible={false}>
        <View style={styles.beside} testID="drawer-beside" />
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    flexDirection: 'row',
  },
  closed: { display: 'none' },
  panel: { width: `${PANEL_WIDTH * 100}%`, height: '100%', backgroundColor: Theme.whiteColor },
  beside: { flex: 1, backgroundColor: Theme.popupBackdrop },
});

export default memo(DrawerSlot);
