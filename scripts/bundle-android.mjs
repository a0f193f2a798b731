// The phone bundle: Metro builds the release Android bundle, the Hermes compiler that ships with
// react-native turns it into bytecode, and the bundled modules are checked for what a phone does
// not have. Fails on any resolve or compile error. Prints the sizes; writes into .cache/android/.
// Usage: node scripts/bundle-android.mjs [--quiet]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './lib.mjs';

const out = join(root, '.cache', 'android');
const bundle = join(out, 'index.android.bundle');
const sourceMap = `${bundle}.map`;
const bytecode = `${bundle}.hbc`;
const quiet = process.argv.includes('--quiet');

/** What the web build has and a phone does not: no module may touch these when it loads. */
export const BROWSER_ONLY = [
  /\bdocument\s*\./,
  /\bwindow\.location\b/,
  /\bwindow\.addEventListener\b/,
  /\bindexedDB\b/,
  /\bcrypto\.subtle\b/,
];

/** Libraries that exist for the web build only. */
const WEB_ONLY_PACKAGES = ['node_modules/react-dom/', 'node_modules/react-native-web/'];

function fail(message) {
  console.error(`bundle:android: ${message}`);
  process.exit(1);
}

function step(command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 1 << 28 });
  if (result.status !== 0) {
    // Metro and the compiler print their own errors; warnings of the compiler are left out.
    const errors = `${result.stdout}\n${result.stderr}`
      .split('\n')
      .filter((line) => /error/i.test(line))
      .map((line) => line.slice(0, 400));
    fail(`${[command, ...args].join(' ')} failed:\n${errors.slice(0, 20).join('\n')}`);
  }
  return result;
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

// The settings, read by name from the environment as the web build reads them.
const settings = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('VITE_')),
);
writeFileSync(join(out, 'buildEnv.cjs'), `module.exports = ${JSON.stringify(settings)};\n`);

const started = Date.now();
step('npx', [
  'react-native',
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--sourcemap-output',
  sourceMap,
  '--assets-dest',
  join(out, 'res'),
  '--config',
  join(root, 'metro.config.cjs'),
  '--reset-cache',
]);
const bundled = Date.now();

const require = createRequire(import.meta.url);
const hermesc = join(
  require.resolve('hermes-compiler/package.json', {
    paths: [join(root, 'node_modules/react-native')],
  }),
  '..',
  'hermesc',
  'linux64-bin',
  'hermesc',
);
step(hermesc, ['-O', '-emit-binary', '-w', '-out', bytecode, bundle]);
const compiled = Date.now();

// The modules of the bundle, from its source map: none of the web's libraries, and none of ours
// that touches the browser when it loads.
const map = JSON.parse(readFileSync(sourceMap, 'utf8'));
const sources = map.sources.map((source) => source.replace(/\\/g, '/'));
const webLibraries = sources.filter((source) => WEB_ONLY_PACKAGES.some((p) => source.includes(p)));
if (webLibraries.length)
  fail(`the phone bundle carries web libraries:\n${webLibraries.slice(0, 10).join('\n')}`);
const touching = sources.flatMap((source, index) => {
  const own = join(root, 'src') + '/';
  if (!source.startsWith(own)) return [];
  const text = map.sourcesContent?.[index] ?? readFileSync(source, 'utf8');
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
  const found = BROWSER_ONLY.filter((name) => name.test(code));
  return found.length ? [`${source.slice(root.length)}: ${found.join(', ')}`] : [];
});
if (touching.length) fail(`modules of the phone bundle use the browser:\n${touching.join('\n')}`);

const size = (file) => statSync(file).size;
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const figures = {
  bundle: size(bundle),
  bundleGzip: gzipSync(readFileSync(bundle)).length,
  bytecode: size(bytecode),
  modules: sources.length,
  bundleMs: bundled - started,
  compileMs: compiled - bundled,
};
writeFileSync(join(out, 'figures.json'), `${JSON.stringify(figures, null, 2)}\n`);
if (!quiet) {
  console.log(
    `phone bundle: ${kB(figures.bundle)} (${kB(figures.bundleGzip)} gzip), ${figures.modules} modules; ` +
      `Hermes bytecode ${kB(figures.bytecode)}; bundled in ${(figures.bundleMs / 1000).toFixed(1)} s, ` +
      `compiled in ${(figures.compileMs / 1000).toFixed(1)} s`,
  );
}
