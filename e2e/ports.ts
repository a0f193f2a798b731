// Ports of the browser-test run, apart from those of `npm start` so both can run at once.
// E2E_PORT_OFFSET moves them all, so that several runs can share a machine.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);

export const E2E = {
  api: 8310 + offset,
  second: 8311 + offset,
  app: 4183 + offset,
  outDir: offset ? `dist-e2e-${offset}` : 'dist-e2e',
} as const;
