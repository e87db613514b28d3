// Builds an edition of the app into a folder of the benchmark's own and serves that build on the stand-in.
import { build, preview } from 'vite'

/**
 * Builds the app (`mode`: Vite's mode, e.g. "expert" for the experts' app) into `outDir`; the build's result, for
 * the bundle figures. Only errors are logged: the build's notices would bury the table.
 */
export function buildApp(root, { outDir, mode }) {
  return build({ root, mode, logLevel: 'error', build: { outDir, emptyOutDir: true } })
}

/** Serves a build made by `buildApp` on a free port; its address and how to stop it. */
export async function serveBuild(root, { outDir, mode }) {
  const server = await preview({
    root,
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  const address = server.httpServer.address()
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`
  return { baseUrl, close: () => new Promise((resolve) => server.httpServer.close(() => resolve())) }
}
