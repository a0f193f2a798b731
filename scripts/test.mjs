// Every check of the project, in order: format, lint, types, the phone bundle, unit and screen
// tests, browser tests.
import { ensureDependencies, findChromium, run } from './lib.mjs';

ensureDependencies();

/**
 * Each entry is the name to report, the command and its arguments.
 */
const steps = [
  ['format', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['eslint', '.']],
  ['import loops', 'node', ['scripts/import-loops.mjs']],
  ['types', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['phone bundle', 'node', ['scripts/bundle-android.mjs']],
  ['unit and screen tests', 'npx', ['vitest', 'run']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

// Checked before the first step, so a missing browser shows at once and not after the other steps
// have run.
if (!findChromium()) {
  console.error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const failed = [];
// Outside CI a failure is only noted and the rest still run, so failing lint and types end as
// "Failed: lint, types". With CI set, the first failure ends the loop.
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}`);
  const code = await run(command, args);
  if (code !== 0) {
    failed.push(name);
    if (process.env.CI) break;
  }
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
