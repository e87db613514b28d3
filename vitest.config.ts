import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'tests/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // Page tests mount the whole app; the first test of a file also pays for loading its pages.
      testTimeout: 20000,
      // A failed API call rejects with ApiFailure, which ends the caller's reply handling; the app swallows these
      // rejections (main.ts), so tests do too. Every other unhandled error still fails the run.
      onUnhandledError: (error) => (error?.name === 'ApiFailure' ? false : undefined),
      // The request log of development builds stays out of test output.
      onConsoleLog: (log) => (log.startsWith('[api]') ? false : undefined),
    },
  }),
)
