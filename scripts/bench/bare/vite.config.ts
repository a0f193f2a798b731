// Build of the bare app the benchmark compares with: the app's defines and extensions, none of
// its build plugins, and 'react-native' resolved to react-native-web as a plain set-up does.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { extensions, sharedConfig } from '../../../build.config.ts';

export default defineConfig(() => ({
  define: sharedConfig('production').define,
  root: fileURLToPath(new URL('.', import.meta.url)),
  resolve: { extensions, alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
  logLevel: 'warn' as const,
  build: {
    target: 'es2022',
    emptyOutDir: true,
    rolldownOptions: {
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' || /use client/.test(log.message)) return;
        handler(level, log);
      },
    },
  },
}));
