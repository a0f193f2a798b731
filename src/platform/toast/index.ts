import { createToast } from './createToast';

// Drawn by the toast layer of the kit's root container.
const Toast = createToast();

export default Toast;
export type { ToastDuration, ToastItem, ToastPort } from './types';
