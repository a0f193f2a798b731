// Fails when modules of src/ or server/ import each other in a loop. Every kind of import counts:
// type-only imports, re-exports and lazy `import()` calls too, since each of them ties the files
// together for a reader, for the type checker or for the bundler.
// Usage: node scripts/import-loops.mjs [folder...]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { root } from './lib.mjs';

const folders = process.argv.slice(2).length ? process.argv.slice(2) : ['src', 'server'];
const sourceFile = /\.(ts|tsx|mts|js|jsx|mjs)$/;
const suffixes = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.mjs'];

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return sourceFile.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The file a relative specifier points at, if it is one of ours. */
function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier.split('?')[0]);
  for (const candidate of [
    ...suffixes.map((s) => base + s),
    ...suffixes.map((s) => join(base, `index${s}`)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function importsOf(file) {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return info.importedFiles
    .map((ref) => resolveSpecifier(file, ref.fileName))
    .filter((target) => target !== undefined && sourceFile.test(target));
}

const files = folders.flatMap((folder) => filesUnder(resolve(root, folder)));
const graph = new Map(files.map((file) => [file, importsOf(file)]));

// Tarjan's strongly connected components: each component of more than one file (or a file that
// imports itself) is a loop.
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const loops = [];
let counter = 0;

function visit(file) {
  index.set(file, counter);
  low.set(file, counter);
  counter += 1;
  stack.push(file);
  onStack.add(file);
  for (const next of graph.get(file) ?? []) {
    if (!graph.has(next)) continue;
    if (!index.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), index.get(next)));
    }
  }
  if (low.get(file) !== index.get(file)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  if (component.length > 1 || graph.get(file).includes(file)) loops.push(component);
}

for (const file of graph.keys()) if (!index.has(file)) visit(file);

if (loops.length) {
  console.error('Modules that import each other in a loop:');
  for (const loop of loops) {
    console.error(
      `- ${loop
        .map((file) => relative(root, file))
        .sort()
        .join('\n  ')}`,
    );
  }
  process.exit(1);
}
console.log(`No import loop among ${files.length} modules of ${folders.join(', ')}.`);
