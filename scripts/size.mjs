// Prints the gzip size of the JavaScript the first screen needs and of the whole app, and the
// phone bundle's release size. Usage: node scripts/size.mjs [--no-build]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { root, run } from './lib.mjs';

if (!process.argv.includes('--no-build')) {
  const code = await run('npx', ['vite', 'build', '--logLevel', 'warn']);
  if (code !== 0) process.exit(code);
}

const dist = `${root}dist/`;
const manifest = JSON.parse(readFileSync(`${dist}.vite/manifest.json`, 'utf8'));
const gz = (file) => gzipSync(readFileSync(dist + file), { level: 9 }).length;

/** A chunk and everything it imports statically. */
function closure(key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const imported of chunk.imports ?? []) closure(imported, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const first = closure(entryKey);
// The start screen is part of the entry; were it a chunk of its own, it would be fetched at once.
const splashKey = Object.keys(manifest).find((key) => /screens\/Splash\/Splash\.tsx$/.test(key));
if (splashKey) closure(splashKey, first);

const allJs = readdirSync(`${dist}assets`)
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);
const sum = (files) => [...files].filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

console.log(`first screen: ${kb(sum(first))} gzip in ${first.size} files`);
console.log(`whole app:    ${kb(sum(allJs))} gzip in ${allJs.length} files`);

// The phone bundle's figures, from its last build (`npm run bundle:android`), or a build now.
const phoneFigures = `${root}.cache/android/figures.json`;
if (!process.argv.includes('--no-build') || !existsSync(phoneFigures)) {
  const code = await run('node', ['scripts/bundle-android.mjs', '--quiet']);
  if (code !== 0) process.exit(code);
}
const phone = JSON.parse(readFileSync(phoneFigures, 'utf8'));
console.log(
  `phone bundle: ${kb(phone.bundle)} release (${kb(phone.bundleGzip)} gzip), Hermes bytecode ${kb(phone.bytecode)}`,
);
