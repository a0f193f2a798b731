import type { ComponentType } from 'react';

// Layers the kit's root container draws above the screens (toasts, alerts, notices), in order.
export const LAYERS: ComponentType[] = [];
