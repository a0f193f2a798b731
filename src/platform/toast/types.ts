export type ToastDuration = 'short' | 'long';

export interface ToastItem {
  id: number;
  message: string;
}

/** Short notices at the bottom of the screen that vanish by themselves. */
export interface ToastPort {
  show(message: string, duration?: ToastDuration): void;
  /** The toasts on screen now, oldest first. */
  visible(): readonly ToastItem[];
  subscribe(listener: () => void): () => void;
}
