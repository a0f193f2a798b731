import type { ComponentType } from 'react';
import AlertLayer from './alert/AlertLayer';
import LocalNotificationLayer from './localNotification/LocalNotificationLayer';
import ToastLayer from './toast/ToastLayer';

// Layers the kit's root container draws above the screens (toasts, alerts, notices), in order.
export const LAYERS: ComponentType[] = [AlertLayer, LocalNotificationLayer, ToastLayer];
