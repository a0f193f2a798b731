import type { BackHandlerPort, Subscription } from '../backHandler';
import { createListeners } from '../listeners';
import type { AlertPort, ShownAlert } from './types';

export function createAlert(backHandler: BackHandlerPort): AlertPort {
  let open: readonly ShownAlert[] = [];
  const backKeys = new Map<number, Subscription>();
  let lastId = 0;
  const listeners = createListeners();
  return {
    alert(title, message, buttons) {
      lastId += 1;
      const shown: ShownAlert = {
        id: lastId,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
      };
      open = [...open, shown];
      // While the alert is open the back key reaches nothing else, popups included.
      backKeys.set(
        shown.id,
        backHandler.addEventListener('hardwareBackPress', () => true, 'alert'),
      );
      listeners.notify();
    },
    visible: () => open,
    press(alertId, buttonIndex) {
      const shown = open.find((a) => a.id === alertId);
      const button = shown?.buttons[buttonIndex];
      if (!shown || !button) return;
      open = open.filter((a) => a !== shown);
      backKeys.get(alertId)?.remove();
      backKeys.delete(alertId);
      listeners.notify();
      button.onPress?.();
    },
    subscribe: listeners.subscribe,
  };
}
