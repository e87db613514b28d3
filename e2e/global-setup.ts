// Serves the builds with the backend stand-in (vite preview) and checks that Chromium is there: the build with the
// stand-ins of the phone's services (`.e2e-dist/`, what most browser tests use), the experts' app built the same way
// (`.e2e-expert-dist/`) and the production build (`dist/`, for the tests of what a production build does without them).
import { preview, type PreviewServer } from 'vite'
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium'

const BUILDS = { baseUrl: '.e2e-dist', expertUrl: '.e2e-expert-dist', productionUrl: 'dist' } as const

const servers: PreviewServer[] = []
const bases: string[] = []

async function serve(outDir: string): Promise<string> {
  if (!existsSync(`${outDir}/index.html`)) throw new Error(`no build in ${outDir}/: run \`npm run build && npm run build:e2e\` first`)
  const server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } })
  servers.push(server)
  const address = server.httpServer.address()
  const port = typeof address === 'object' && address ? address.port : 4173
  return `http://127.0.0.1:${port}`
}

export async function setup(project: TestProject) {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
  const chromium = findChromium()
  for (const [name, outDir] of Object.entries(BUILDS) as [keyof typeof BUILDS, string][]) {
    const base = await serve(outDir)
    bases.push(base)
    project.provide(name, base)
  }
  project.provide('chromium', chromium)
}

export async function teardown() {
  // Browser tests make accounts of their own; the demo account is what a person trying the app meets.
  const demos = await Promise.all(
    bases.map((base) =>
      fetch(`${base}/__standin/demo`).then(
        (r) => r.json(),
        () => null,
      ),
    ),
  )
  await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.httpServer.close(() => resolve()))))
  if (demos.some((demo) => demo?.changed)) {
    // Vitest does not fail a run on an error here, so the exit code says it.
    console.error('FAIL a browser test changed the demo account: seed an account of its own (e2e/signedIn.ts)')
    process.exitCode = 1
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The build with the stand-ins. */
    baseUrl: string
    /** The experts' app, with the stand-ins. */
    expertUrl: string
    /** The production build. */
    productionUrl: string
    chromium: string
  }
}
