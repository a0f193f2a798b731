// The header that every test control of the stand-in asks for. A page of another origin cannot
// send it: a plain form post carries no such header, and the preflight it needs is refused by
// CORS. The browser tests, the app's test builds and the Node tests send it.
export const TEST_CONTROL_HEADER = 'x-kavira-test-control';

/** The headers to send with each request to a test control. */
export const TEST_CONTROL_HEADERS: Readonly<Record<string, string>> = {
  [TEST_CONTROL_HEADER]: '1',
};
