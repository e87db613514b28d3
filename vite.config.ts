import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { preloadEntryPage } from './scripts/preloadEntryPage.ts'
import { iconFontFile } from './scripts/iconFontFile.ts'

// The backend stand-in answers over real HTTP in `vite dev` and `vite preview`, never in a build.
function standin(): Plugin {
  const attach = async (server: { middlewares: { use: (fn: any) => void } }) => {
    if (process.env.MORVANE_STANDIN === 'off') return
    const { standinMiddleware } = await import('./standin/server.ts')
    server.middlewares.use(standinMiddleware())
  }
  return {
    name: 'morvane-standin',
    apply: (_config, env) => env.command === 'serve' || !!env.isPreview,
    configureServer: attach,
    configurePreviewServer: attach,
  }
}

export default defineConfig({
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] }), standin(), preloadEntryPage(), iconFontFile()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2020', manifest: true, chunkSizeWarningLimit: 400 },
})
