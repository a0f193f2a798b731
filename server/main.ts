// Starts the stand-in servers: `npm run server` (or as part of `npm start`).

import { buildServers } from './app';

async function main(): Promise<void> {
  const servers = await buildServers();
  const { settings } = servers.state;
  await servers.api.listen({ port: settings.apiPort, host: settings.host });
  await servers.second.listen({ port: settings.secondPort, host: settings.host });
  for (const [name, app] of [
    ['API', servers.api],
    ['second server', servers.second],
  ] as const) {
    const address = app.server.address();
    const where =
      typeof address === 'object' && address
        ? `http://${settings.host}:${address.port}`
        : String(address);
    console.log(`stand-in ${name} listening on ${where}`);
  }

  // The sample study files are made now, so that the first download need not wait for them.
  servers.samples.prepareAll().catch((error: unknown) => {
    console.error(
      `stand-in: sample files: ${error instanceof Error ? error.message : String(error)}`,
    );
  });

  const stop = () => {
    servers.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `stand-in failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
