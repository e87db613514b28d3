// Runs the message-store measurement (messages.measure.mjs) with the app's module resolution; not part of npm test.
import { fileURLToPath } from 'node:url'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from '../../vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      root: fileURLToPath(new URL('../..', import.meta.url)),
      environment: 'happy-dom',
      include: ['scripts/bench/messages.measure.mjs'],
      server: { deps: { inline: ['vant'] } },
      testTimeout: 300000,
    },
  }),
)
