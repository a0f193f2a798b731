import { unavailable } from '../unavailable';
import { createOrientation } from './createOrientation';

// Locking the orientation on a phone needs a native library: each lock fails with that reason,
// and the app goes on with the orientation it asked for.
const failing = () => Promise.reject(unavailable('Locking the screen orientation'));
const Orientation = createOrientation({ lock: failing });

export default Orientation;
export type { Orientation as ScreenOrientationName, OrientationPort } from './types';
