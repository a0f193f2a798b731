import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import Theme from '../config/Theme';
import BackHandler, { type BackHandlerPort } from '../platform/backHandler';

/** What `modalClose` receives when the platform asks the popup to close (the back key). */
export interface PopupCloseEvent {
  type: 'requestClose';
}

export interface PopupModalProps {
  modalVisible: boolean;
  modalClose?: (event: PopupCloseEvent, openModalName?: string) => void;
  /** A bottom sheet without a fill of its own. */
  noStyle?: boolean;
  openModalName?: string;
  /** Called with `openModalName` on a tap that no control inside the popup takes. */
  onOuterPress?: (openModalName?: string) => void;
  children?: ReactNode;
  /** Tests pass their own back key. */
  backHandler?: BackHandlerPort;
}

export type PopupPlacement = 'sheet' | 'card' | 'side';

// The fade is a CSS animation: where none runs (a DOM without animation events), a faded-out
// popup would never leave the page, so it closes at once there.
const ANIMATION = typeof window !== 'undefined' && 'onanimationend' in window ? 'fade' : 'none';

const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/** A tap into a text field is the field's own, though the field does not claim the tap. */
function isFieldTap(event: unknown): boolean {
  const target = (event as { target?: { closest?: (selector: string) => unknown } } | undefined)
    ?.target;
  return typeof target?.closest === 'function' && target.closest(FIELDS) !== null;
}

/** Where the panel goes: the first rule that holds. */
export function popupPlacement(noStyle?: boolean, openModalName?: string): PopupPlacement {
  if (noStyle) return 'sheet';
  if (openModalName === 'payment') return 'card';
  return 'side';
}

/** A popup window over the current screen, on a dimmed backdrop. */
export default function PopupModal({
  modalVisible,
  modalClose,
  noStyle,
  openModalName,
  onOuterPress,
  children,
  backHandler = BackHandler,
}: PopupModalProps) {
  // The latest callbacks, for the back-key handler registered when the popup opens.
  const latest = useRef({ modalClose, openModalName });
  latest.current = { modalClose, openModalName };

  useEffect(() => {
    if (!modalVisible) return undefined;
    // An open popup takes the back key before any screen, whenever the screen's handler came.
    const subscription = backHandler.addEventListener(
      'hardwareBackPress',
      () => {
        const { modalClose: close, openModalName: name } = latest.current;
        close?.({ type: 'requestClose' }, name);
        return true;
      },
      'popup',
    );
    return () => subscription.remove();
  }, [modalVisible, backHandler]);

  const placement = popupPlacement(noStyle, openModalName);
  const panel = (
    // Focusable by the modal's focus trap only, so that no field inside takes focus on opening.
    <View style={styles.backdrop} testID="popup-backdrop" tabIndex={-1}>
      <View style={PANEL_STYLES[placement]} testID={`popup-${placement}`}>
        {children}
      </View>
    </View>
  );
  return (
    <Modal transparent animationType={ANIMATION} visible={modalVisible}>
      {onOuterPress ? (
        <TouchableWithoutFeedback
          onPress={(event) => {
            if (!isFieldTap(event)) onOuterPress(openModalName);
          }}
          accessible={false}
        >
          {panel}
        </TouchableWithoutFeedback>
      ) : (
        // Without an outer-tap action the backdrop is no control, so nothing inside reads disabled.
        panel
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Theme.popupBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    minHeight: 350,
    borderRadius: 10,
    backgroundColor: Theme.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: {
    position: 'absolute',
    right: 0,
    top: 70,
    bottom: 0,
    width: '55%',
    backgroundColor: Theme.whiteColor,
    borderTopLeftRadius: 10,
  },
});

const PANEL_STYLES: Record<PopupPlacement, object> = {
  sheet: styles.sheet,
  card: styles.card,
  side: styles.side,
};
