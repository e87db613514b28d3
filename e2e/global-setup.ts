// Serves the production build with the backend stand-in (vite preview) and checks that Chromium is there.
import { preview, type PreviewServer } from 'vite'
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium'

let server: PreviewServer | undefined

export async function setup(project: TestProject) {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
  const chromium = findChromium()
  if (!existsSync('dist/index.html')) throw new Error('no build in dist/: run `npm run build` before the browser tests')
  server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false } })
  const address = server.httpServer.address()
  const port = typeof address === 'object' && address ? address.port : 4173
  project.provide('baseUrl', `http://127.0.0.1:${port}`)
  project.provide('chromium', chromium)
}

export async function teardown() {
  await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve())
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    chromium: string
  }
}
