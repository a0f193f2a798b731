// @vitest-environment node
// The production build takes from the environment only the settings the app reads.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Both values are distinctive enough that a plain text search of the output will not match them by
 * chance.
 */
const UNUSED = 'unused-setting-7f3a9c1e';
const USED = 'https://api-5d82b4.orvel.example';

let outDir: string;
let files: { name: string; text: string }[];

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  // `parentPath` is the folder that holds the entry, so files in nested folders get their full
  // path too.
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

beforeAll(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'kavira-build-'));
  // A build that exits with an error rejects here and fails the suite. The two settings follow the
  // spread, so they win over the same names in the caller's environment.
  await promisify(execFile)(
    path.join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      env: { ...process.env, VITE_NEVER_READ_BY_THE_APP: UNUSED, VITE_API_BASE_URL: USED },
    },
  );
  // latin1 turns each byte into one character, so binary files can be searched for ASCII text as
  // well.
  files = await Promise.all(
    (await filesUnder(outDir)).map(async (name) => ({
      name: path.relative(outDir, name),
      text: (await readFile(name)).toString('latin1'),
    })),
  );
}, 120_000);

afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('the production build', () => {
  it('carries a setting the app reads, and nowhere a value it never reads', () => {
    // Without this first check, an empty output or settings that never reached the build would let
    // the second one pass.
    expect(files.some((f) => f.text.includes(USED))).toBe(true);
    expect(files.filter((f) => f.text.includes(UNUSED)).map((f) => f.name)).toEqual([]);
  });
});
