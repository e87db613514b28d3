import { defineConfig, loadEnv, runnerImport, type Connect, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { iconFontFile } from './scripts/iconFontFile.ts'

// The backend stand-in answers over real HTTP in `vite dev` and `vite preview`, never in a build (nor in the server
// of the unit tests, which call the handlers directly). Vite's module runner loads it, so the config itself imports
// none of its TypeScript.
function standin(): Plugin {
  const entry = fileURLToPath(new URL('./standin/server.ts', import.meta.url))
  const attach = async (server: { middlewares: Connect.Server }) => {
    if (process.env.MORVANE_STANDIN === 'off') return
    const { module } = await runnerImport<{ standinMiddleware: () => Connect.NextHandleFunction }>(entry, {
      configFile: false,
      logLevel: 'error',
    })
    server.middlewares.use(module.standinMiddleware())
  }
  return {
    name: 'morvane-standin',
    apply: (_config, env) => env.command === 'serve' || !!env.isPreview,
    configureServer: (server) => (process.env.VITEST ? undefined : attach(server)),
    configurePreviewServer: attach,
  }
}

/** The IM settings a build with the vendor's IM client needs. */
const IM_SETTINGS = ['VITE_IM_XMPP_URL', 'VITE_IM_API_URL', 'VITE_IM_APPKEY']

// The stand-ins of the phone's services (payment sheet, WeChat sign-in, share and mini-program opening, the IM
// loopback) are in a build only with the setting VITE_STANDINS=on. The code reads it as the constant `__STANDINS__`,
// so a build without them holds none of their code.
function standinsSetting(): Plugin {
  let env: Record<string, string> = {}
  return {
    name: 'morvane-standins-setting',
    config(config, { mode }) {
      env = loadEnv(mode, config.root ?? process.cwd(), 'VITE_')
      return { define: { __STANDINS__: JSON.stringify(env.VITE_STANDINS === 'on') } }
    },
    configResolved(resolved) {
      const unset = IM_SETTINGS.filter((name) => !env[name])
      if (resolved.command === 'build' && env.VITE_STANDINS !== 'on' && unset.length && !process.env.VITEST) {
        resolved.logger.warn(`This build talks to the IM service, but ${unset.join(', ')} not set: chat stays offline.`)
      }
    },
  }
}

// Vant's component styles are imported by the component resolver as each page compiles, after the dependency scan of
// `vite dev`; listing them all up front keeps the first visit from reloading while they are optimised.
function vantEntries(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  const styles = readdirSync(dir).filter((name) => existsSync(join(dir, name, 'style', 'index.mjs')))
  return ['vant/es', ...styles.map((name) => `vant/es/${name}/style/index`)]
}

// Start-up bundles the entry page (src/router/entryPage.ts) that the table of page files also names: that the
// table's dynamic import of it makes no chunk is the point, not a mistake to warn about.
const ENTRY_PAGE_FILE = fileURLToPath(new URL('./src/pages/project_tolvex/index/index.vue', import.meta.url))
const bundledEntryPage = (log: { code?: string; message: string }) =>
  log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes(ENTRY_PAGE_FILE)

export default defineConfig({
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] }), standinsSetting(), standin(), iconFontFile()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  optimizeDeps: { include: vantEntries() },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 400,
    rolldownOptions: { onLog: (level, log, handle) => (bundledEntryPage(log) ? undefined : handle(level, log)) },
  },
})
