import { defineConfig, mergeConfig } from 'vitest/config';
import { rnPackages, sharedConfig } from './build.config.ts';

export default defineConfig(
  mergeConfig(sharedConfig('test'), {
    resolve: { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      server: { deps: { inline: rnPackages } },
      deps: { optimizer: { client: { enabled: true, include: rnPackages } } },
      testTimeout: 15000,
      clearMocks: true,
    },
  }),
);
