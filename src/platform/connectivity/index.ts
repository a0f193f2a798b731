import { createConnectivity } from './createConnectivity';

// The browser says when the link comes back with the window's "online" event.
const Connectivity = createConnectivity(typeof window === 'undefined' ? undefined : window);

export default Connectivity;
export type { ConnectivityPort } from './types';
