import { createFakeBackHandler } from '../backHandler/fake';
import type { BackHandlerPort } from '../backHandler';
import { createAlert } from './createAlert';
import type { AlertPort, ShownAlert } from './types';

export interface FakeAlert extends AlertPort {
  /** The alert on top, if any. */
  top(): ShownAlert | undefined;
  /** Presses the button of that text on the top alert; throws when there is none. */
  pressButton(text: string): void;
}

export function createFakeAlert(backHandler: BackHandlerPort = createFakeBackHandler()): FakeAlert {
  const alert = createAlert(backHandler);
  const top = () => alert.visible().at(-1);
  return {
    ...alert,
    top,
    pressButton(text) {
      const shown = top();
      const index = shown?.buttons.findIndex((b) => b.text === text) ?? -1;
      if (!shown || index < 0) throw new Error(`No open alert has a button "${text}"`);
      alert.press(shown.id, index);
    },
  };
}
