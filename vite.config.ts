import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import { optimizeDeps, sharedConfig } from './build.config.ts';

export default defineConfig(({ mode }) =>
  mergeConfig(sharedConfig(mode), <UserConfig>{
    optimizeDeps,
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      manifest: true,
      // Pictures stay files, fetched when shown, instead of riding inside the scripts.
      assetsInlineLimit: 0,
      // Every browser the app runs in preloads modules itself: the fallback script would only
      // weigh on the first screen.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        onLog(level, log, handler) {
          if (log.code === 'MODULE_LEVEL_DIRECTIVE' || /use client/.test(log.message)) return;
          handler(level, log);
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  }),
);
