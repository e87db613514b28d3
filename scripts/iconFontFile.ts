// Build plugin: the UI kit's stylesheet carries its icon font inline (about 27 KiB gzipped, most of the start-up
// CSS) although the first screen shows no icon. The build moves the font into a file of its own, which the browser
// fetches only when an icon is drawn, or when the app fetches it ahead once the first screen is up.
import type { Plugin } from 'vite'

/** An inline woff2 font in a stylesheet's `url(...)`. */
const INLINE_FONT = /url\(\s*(["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g

export function iconFontFile(): Plugin {
  let base = '/'
  return {
    name: 'morvane-icon-font-file',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        /** One file per distinct font, shared by every stylesheet that names it. */
        const files = new Map<string, string>()
        for (const item of Object.values(bundle)) {
          if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue
          const css = typeof item.source === 'string' ? item.source : new TextDecoder().decode(item.source)
          if (!css.includes('data:font/woff2')) continue
          item.source = css.replace(INLINE_FONT, (_match, _quote, data: string) => {
            let fileName = files.get(data)
            if (!fileName) {
              const ref = this.emitFile({ type: 'asset', name: 'icon-font.woff2', source: Buffer.from(data, 'base64') })
              fileName = this.getFileName(ref)
              files.set(data, fileName)
            }
            return `url(${base}${fileName})`
          })
        }
      },
    },
  }
}
