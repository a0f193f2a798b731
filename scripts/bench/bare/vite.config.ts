// Build of the bare app the benchmark compares with: the app's build settings, with
// 'react-native' resolved to react-native-web as a plain set-up of the stack does.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { extensions, sharedConfig } from '../../../build.config.ts';

export default defineConfig(() => ({
  ...sharedConfig('production'),
  root: fileURLToPath(new URL('.', import.meta.url)),
  resolve: { extensions, alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
  logLevel: 'warn' as const,
  build: { target: 'es2022', emptyOutDir: true },
}));
