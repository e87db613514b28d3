import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'
import { suiteTime } from './e2e/suiteTime'

// Each file runs in its own worker with its own browser; the robustness matrix is dealt over several shard files.
const cores = availableParallelism()
const workers = Math.max(2, Math.min(cores, 8))

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    reporters: ['default', suiteTime(workers)],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    // A landing on a machine shared with other runs may retry a failed test once (E2E_RETRY=1); CI retries none.
    retry: Number(process.env.E2E_RETRY ?? 0),
    maxWorkers: workers,
    // Tests a file marks concurrent (each in its own browser context) run this many at a time.
    maxConcurrency: Math.min(12, Math.max(3, cores - 3)),
  },
})
