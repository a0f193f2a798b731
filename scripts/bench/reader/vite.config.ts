// Build of the reader bench's page: the app's shared build set-up, with its PDF view and video only.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import { sharedConfig } from '../../../build.config.ts';

export default defineConfig(() =>
  mergeConfig(sharedConfig('production'), {
    root: fileURLToPath(new URL('.', import.meta.url)),
    envDir: fileURLToPath(new URL('../../..', import.meta.url)),
    logLevel: 'warn' as const,
    worker: { format: 'es' as const },
    build: {
      target: 'es2022',
      emptyOutDir: true,
      rolldownOptions: {
        // The UI toolkit's "use client" directives mean nothing in a bundle.
        onLog(
          level: string,
          log: { code?: string; message: string },
          handler: (l: string, m: unknown) => void,
        ) {
          if (log.code === 'MODULE_LEVEL_DIRECTIVE' || /use client/.test(log.message)) return;
          handler(level, log);
        },
      },
    },
  }),
);
