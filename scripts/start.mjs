// Brings up the stand-in servers and the built app, then prints the address to open.
import { spawn } from 'node:child_process';
import { ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();

/**
 * Kept as text because it goes to the preview as an argument and into the printed address.
 */
const appPort = process.env.APP_PORT ?? '4173';
/**
 * The preview serves the built files, so the build has to finish before it starts.
 */
const code = await run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (code !== 0) process.exit(code);

/**
 * With strictPort the preview fails on a taken port instead of moving to the next one, which would
 * make the printed address wrong.
 */
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--port', appPort, '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

const stop = () => {
  children.forEach((child) => child.kill('SIGTERM'));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that ends with a non-zero code takes the other down too; one ended by a signal reports
// null and is ignored here.
children.forEach((child) => child.on('exit', (c) => c && c !== 0 && stop()));

setTimeout(() => {
  console.log(
    `\nKavira is running: open http://127.0.0.1:${appPort}/ (a phone-sized window suits it best)`,
  );
  console.log(
    'Sign in with any ten-digit number and the stand-in one-time password (STANDIN_OTP, default 123456).',
  );
  console.log('Press Ctrl+C to stop.');
}, 1500);
