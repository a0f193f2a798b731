// The test build: the settings come from the browser-test configuration's environment.
import { run } from './lib.mjs';

const code = await run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
process.exit(code);
