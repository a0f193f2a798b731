import { createConnectivity } from './createConnectivity';

// A phone reports its link through a native library that this build does not include: no
// return of the link is heard, and what waits for one goes at the screen's next focus instead.
const Connectivity = createConnectivity(undefined);

export default Connectivity;
export type { ConnectivityPort } from './types';
