export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

/**
 * Alert dialogs. An alert closes only through one of its buttons: a tap beside it does nothing,
 * and the back key is taken by the open alert without closing it.
 */
export interface AlertPort {
  /** Without buttons the alert has the single button "OK". */
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
  /** The open alerts, the newest (the one on top) last. */
  visible(): readonly ShownAlert[];
  /** Presses a button of an open alert: the alert closes, then the button's action runs. */
  press(alertId: number, buttonIndex: number): void;
  subscribe(listener: () => void): () => void;
}
