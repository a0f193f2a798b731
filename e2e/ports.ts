// Ports of the browser-test run, apart from those of `npm start` so both can run at once.
export const E2E = { api: 8310, second: 8311, app: 4183 } as const;
