import BackHandler from '../backHandler';
import { createAlert } from './createAlert';

// Drawn by the alert layer of the kit's root container, above popups.
const Alert = createAlert(BackHandler);

export default Alert;
export type { AlertButton, AlertPort, ShownAlert } from './types';
