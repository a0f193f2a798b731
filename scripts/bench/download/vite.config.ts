// Build of the download bench's page: the app's defines and extensions, its download code only.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { extensions, sharedConfig } from '../../../build.config.ts';

export default defineConfig(() => ({
  define: sharedConfig('production').define,
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: fileURLToPath(new URL('../../..', import.meta.url)),
  resolve: { extensions },
  logLevel: 'warn' as const,
  worker: { format: 'es' as const },
  build: { target: 'es2022', emptyOutDir: true },
}));
