import { defineConfig, mergeConfig, type Plugin, type UserConfig } from 'vite';
import { optimizeDeps, sharedConfig } from './build.config.ts';
import { drawingOf } from './scripts/make-images.mjs';

/**
 * The page's own start picture: the drawing that the app's start picture is rasterised from
 * (scripts/make-images.mjs), put inline into index.html, so that it paints with the page before
 * any script or picture has arrived. Stretched over the window as the app's splash stretches its
 * picture; its ids are made the page's own.
 */
function bootSplash(): Plugin {
  const place = '<div id="boot-splash"></div>';
  return {
    name: 'kavira:boot-splash',
    transformIndexHtml(html) {
      const svg = drawingOf('splashScreen.png')
        .replace(
          / width="\d+" height="\d+"/,
          ' width="100%" height="100%" preserveAspectRatio="none" aria-hidden="true"',
        )
        .replace(/id="([\w-]+)"/g, 'id="boot-$1"')
        .replace(/url\(#([\w-]+)\)/g, 'url(#boot-$1)');
      if (!html.includes(place)) throw new Error(`index.html has no ${place}`);
      return html.replace(place, `<div id="boot-splash">${svg}</div>`);
    },
  };
}

export default defineConfig(({ mode }) =>
  mergeConfig(sharedConfig(mode), <UserConfig>{
    optimizeDeps,
    plugins: [bootSplash()],
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      manifest: true,
      // Pictures stay files, fetched when shown, instead of riding inside the scripts.
      assetsInlineLimit: 0,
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
