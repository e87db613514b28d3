// Prints one line at the end of the browser tests: how long they took, on how many workers.
import type { Reporter, TestModule } from 'vitest/node'

export function suiteTime(workers: number): Reporter {
  let start = 0
  return {
    onTestRunStart() {
      start = performance.now()
    },
    onTestRunEnd(modules: ReadonlyArray<TestModule>) {
      const seconds = ((performance.now() - start) / 1000).toFixed(1)
      const tests = modules.reduce((n, m) => n + [...m.children.allTests()].length, 0)
      console.log(`\nBrowser tests: ${tests} tests in ${modules.length} files took ${seconds} s on up to ${workers} workers\n`)
    },
  }
}
