import type { AlertPort } from '../../platform/alert';

/** Asks before a step that cannot be undone: "Cancel" does nothing, "OK" goes on. */
export function confirm(alert: AlertPort, title: string, message: string, onOk: () => void): void {
  alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: onOk },
  ]);
}

/** Asks before leaving the app. */
export function confirmExit(
  services: { alert: AlertPort; appExit: { exitApp(): void } },
  message: string,
): void {
  confirm(services.alert, 'Exit App', message, () => services.appExit.exitApp());
}
