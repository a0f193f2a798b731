import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Popups are drawn in windows of their own above the app (stacking order 9999); the kit's
// alerts, notices and toasts stand above them, in that order.
export const LAYER_ORDER = { alert: 10000, notification: 10001, toast: 10002 } as const;

/**
 * A layer over the whole window, above popups. It takes no touches itself: a view inside that
 * should take them says `pointerEvents="auto"`.
 */
export function LayerPortal({ zIndex, children }: { zIndex: number; children: ReactNode }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.style.cssText = `position:fixed;inset:0;z-index:${zIndex};pointer-events:none;display:flex;flex-direction:column;`;
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}
