import { memo } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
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

/**
 * The side drawer over the screen. It is built with the screen and stays while closed, so that
 * it keeps its state and its version lookup runs once; a tap beside it closes it.
 */
function DrawerSlot({ open, onClose, navigation, services }: DrawerSlotProps) {
  return (
    <View
      style={[styles.layer, !open && styles.closed]}
      aria-hidden={!open}
      testID={open ? 'drawer' : 'drawer-closed'}
    >
      <View style={styles.panel}>
        <DrawerContent navigation={navigation} services={services} />
      </View>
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
  panel: { width: '80%', height: '100%', backgroundColor: Theme.whiteColor },
  beside: { flex: 1, backgroundColor: Theme.popupBackdrop },
});

export default memo(DrawerSlot);
