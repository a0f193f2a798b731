// Build settings shared by the app bundle (vite.config.ts) and the tests (vitest.config.ts).
import { existsSync } from 'node:fs';
import { transformWithOxc, type Plugin, type UserConfig } from 'vite';

// Resolve the web variant of a module before the generic one, as React Native's bundler does.
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// React Native libraries that ship JSX in plain .js files.
const jsxInJsPackages = [
  'react-native-web-refresh-control',
  'react-native-swipe-gestures',
  'react-native-confirmation-code-field',
  'react-native-collapsible',
  'react-native-circular-progress',
];

const jsxInJsPattern = new RegExp(`node_modules/(${jsxInJsPackages.join('|')})/.*\\.js$`);

export function jsxInJs(): Plugin {
  return {
    name: 'kavira:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJsPattern.test(id.split('?')[0])) return null;
      return transformWithOxc(code, id + '.jsx', { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

// Packages the pre-bundler and Vitest must process as source (they import 'react-native').
export const rnPackages = [
  'react-native-web',
  'react-native-svg',
  'react-native-safe-area-context',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/elements',
  '@react-native-async-storage/async-storage',
  '@react-native-vector-icons/material-icons',
  '@react-native-vector-icons/common',
  'react-native-render-html',
  '@jsamr/react-native-li',
  'react-native-tab-view',
  ...jsxInJsPackages,
].filter((name) => existsSync(new URL(`./node_modules/${name}/package.json`, import.meta.url)));

const shim = new URL('./src/rn-shim.ts', import.meta.url).pathname;

/** Options of the dependency pre-bundler, for the app and for the tests. */
export const optimizeDeps = {
  include: rnPackages,
  rolldownOptions: {
    resolve: {
      extensions,
      mainFields: ['browser', 'module', 'main'],
      alias: { 'react-native': shim },
    },
    moduleTypes: { '.js': 'jsx' as const },
  },
};

export function sharedConfig(mode: string): UserConfig {
  const dev = mode !== 'production';
  return {
    resolve: {
      extensions,
      alias: [
        {
          find: /^react-native$/,
          replacement: new URL('./src/rn-shim.ts', import.meta.url).pathname,
        },
      ],
    },
    define: {
      __DEV__: JSON.stringify(dev),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
    },
    plugins: [jsxInJs()],
  };
}
