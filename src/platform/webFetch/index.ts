import { createWebFetch } from './createWebFetch';

// The platform's fetch, which a phone has as well as a browser.
const WebFetch = createWebFetch((url, init) => fetch(url, init));

export default WebFetch;
export type { WebFetchPort } from './types';
