/*
 * Runs the tests in jsdom on top of the shared build settings, taken in 'test' mode, with the
 * setup file loaded before each test file. Listed libraries are pre-bundled, and the inlined ones
 * pass through Vite's transforms instead of Node's own loader, which cannot import pictures or
 * fonts.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import { optimizeDeps, rnPackages, sharedConfig } from './build.config.ts';

/**
 * mergeConfig joins arrays rather than replacing them, so lists here add to the shared ones.
 */
export default defineConfig(
  mergeConfig(sharedConfig('test'), {
    resolve: { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      server: {
        deps: {
          inline: [...rnPackages, /node_modules\/\.vite\//, /\.(png|jpe?g|gif|ttf|woff2?)$/],
        },
      },
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: optimizeDeps.include,
            rolldownOptions: {
              ...optimizeDeps.rolldownOptions,
              // Pictures inside pre-bundled libraries become data addresses under Node.
              moduleTypes: { ...optimizeDeps.rolldownOptions.moduleTypes, '.png': 'dataurl' },
            },
          },
        },
      },
      testTimeout: 15000,
      clearMocks: true,
    },
  }),
);
