// Serves the production build with the backend stand-in (vite preview) and checks that Chromium is there.
import { preview, type PreviewServer } from 'vite'
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium'

let server: PreviewServer | undefined
let base = ''

export async function setup(project: TestProject) {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
  const chromium = findChromium()
  if (!existsSync('dist/index.html')) throw new Error('no build in dist/: run `npm run build` before the browser tests')
  server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false } })
  const address = server.httpServer.address()
  const port = typeof address === 'object' && address ? address.port : 4173
  base = `http://127.0.0.1:${port}`
  project.provide('baseUrl', base)
  project.provide('chromium', chromium)
}

export async function teardown() {
  // Browser tests make accounts of their own; the demo account is what a person trying the app meets.
  const demo = base
    ? await fetch(`${base}/__standin/demo`).then(
        (r) => r.json(),
        () => null,
      )
    : null
  await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve())
  if (demo?.changed) {
    // Vitest does not fail a run on an error here, so the exit code says it.
    console.error('FAIL a browser test changed the demo account: seed an account of its own (e2e/signedIn.ts)')
    process.exitCode = 1
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    chromium: string
  }
}
