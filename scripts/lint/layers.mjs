// The layer rule of ARCHITECTURE.md for ESLint: in src/, imports point down the layers only, and nothing imports a
// page. Module paths are read from the import itself ("@/…" is src/, "./…" and "../…" are relative to the file),
// so the rule needs no resolver and no type information.
import path from 'node:path'

/** The layers, lowest first: a file may import its own layer and the ones below. */
export const LAYERS = [
  { name: 'platform', dirs: ['src/platform'] },
  { name: 'settings', files: ['src/settings.ts'] },
  { name: 'store, common and router', dirs: ['src/store', 'src/common', 'src/router'] },
  { name: 'components', dirs: ['src/components'] },
  { name: 'pages', dirs: ['src/pages', 'src/pagesA', 'src/pagesB'] },
  { name: 'start-up', files: ['src/main.ts', 'src/App.vue'] },
]
const PAGES = LAYERS.findIndex((layer) => layer.name === 'pages')

/** Files outside the layers that any layer may import: styles, pictures and declarations. */
const FREE = ['src/styles', 'src/static']

const inDir = (file, dir) => file === dir || file.startsWith(dir + '/')

/** The file a module path names: imports leave out ".ts" (and "/index.ts"). */
const candidates = (file) => [file, `${file}.ts`, `${file}/index.ts`]

/** The layer index of a path relative to the project ("src/…"), -1 outside the layers, null for a free file. */
export function layerOf(file) {
  if (FREE.some((dir) => inDir(file, dir)) || file.endsWith('.d.ts')) return null
  return LAYERS.findIndex((layer) => candidates(file).some((f) => layer.files?.includes(f)) || layer.dirs?.some((dir) => inDir(file, dir)))
}

/** The project path an import names, or null for a package. */
export function importedPath(spec, fromFile) {
  if (spec.startsWith('@/')) return path.posix.join('src', spec.slice(2))
  if (spec.startsWith('./') || spec.startsWith('../')) return path.posix.join(path.posix.dirname(fromFile), spec)
  if (spec.startsWith('/src/')) return spec.slice(1)
  return null
}

/** The message for an import of `target` from `file`, or null when the layers allow it. */
export function layerViolation(file, target) {
  const from = layerOf(file)
  const to = layerOf(target)
  if (from === null || from < 0 || to === null) return null
  if (to < 0) return `${target} lies outside the layers of src/ (see ARCHITECTURE.md)`
  if (to === PAGES && target.endsWith('.vue')) return `nothing imports a page: ${target} is a page (open it through the router)`
  if (to > from)
    return `${LAYERS[from].name} may not import ${LAYERS[to].name} (${target}): imports point down the layers of ARCHITECTURE.md`
  return null
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point down the layers of ARCHITECTURE.md; nothing imports a page' },
    schema: [],
  },
  create(context) {
    const root = context.cwd
    const file = path.relative(root, context.filename).split(path.sep).join('/')
    // Tests sit beside the code they test but belong to no layer: they may import what they need.
    if (/\.test\.ts$/.test(file) || layerOf(file) === null || layerOf(file) < 0) return {}
    const check = (node) => {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = importedPath(source.value, file)
      const message = target && layerViolation(file, target)
      if (message) context.report({ node: source, message })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

export default { rules: { 'imports-point-down': rule } }
