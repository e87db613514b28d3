// @vitest-environment node
// Every fixed picture the source names is a file: a bare file name ("upDown.png") on the picture host, which is
// public/img/ unless a setting moves it; an address from the site's root ("/share.png") in public/. Names built in
// code ("icon" + state + ".png") are listed below with every value the code can give.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { stampPicture, privilegeRows } from '@/components/policy/policyDetail'
import { CardServiceStatus, CardEditionCode } from '@/common/api/types/cards'
import { starPicture } from '@/components/index/experts'
import { progressOf } from '@/components/counsel/progress'

const ROOT = join(__dirname, '..', '..', '..')
const PICTURE = /\.(png|svg|jpe?g|gif|webp|ico)$/

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

/** Names built from a template, by the template's text around its placeholder, with every name they give. */
const BUILT: Record<string, string[]> = {
  'icon*.png': ['', ...Object.values(CardServiceStatus)].map((s) => stampPicture({ is_shixiao: s } as never)),
  'D_*.png': Object.values(CardEditionCode).flatMap((cardType) => privilegeRows({ cardType } as never).map((r) => r.picture)),
  'xin*.png': (['A', 'B', 'C'] as const).map(starPicture),
  's*.png': [0, 1, 2, 3].map((status) => progressOf(status).steps[status].picture!),
  's*a.png': progressOf(4).steps.map((step) => step.picture!),
  // The chat's face pictures: no page shows them yet; the page that does lists their files here.
  'ee_*.png': [],
}

interface Named {
  file: string
  name: string
}

/** Quoted picture names and template names of the source. */
function namedPictures(): { plain: Named[]; built: Named[] } {
  const plain: Named[] = []
  const built: Named[] = []
  for (const path of sourceFiles(join(ROOT, 'src'))) {
    const file = relative(ROOT, path)
    const text = readFileSync(path, 'utf8')
    for (const m of text.matchAll(/(['"])(\/?[\w./-]+)\1/g)) if (PICTURE.test(m[2]) && !m[2].startsWith('./')) plain.push({ file, name: m[2] })
    for (const m of text.matchAll(/`([\w-]*)\$\{[^`]*?\}([\w-]*\.(?:png|svg|jpe?g|gif|webp))`/g)) built.push({ file, name: `${m[1]}*${m[2]}` })
  }
  return { plain, built }
}

const fileOf = (name: string) => (name.startsWith('/') ? join(ROOT, 'public', name) : join(ROOT, 'public', 'img', name))
const missing = (names: Named[]) => names.filter((n) => !existsSync(fileOf(n.name))).map((n) => `${n.name} (${n.file})`)

describe('fixed pictures', () => {
  const { plain, built } = namedPictures()

  it('finds the pictures the pages name', () => {
    expect(plain.map((n) => n.name)).toEqual(expect.arrayContaining(['upDown.png', 'checkA.png', 'check.png', 'add.png', 'reduce.png', 'topDis.png', 'liDis.png', 'img_go.png', '/share.png']))
    expect(built.map((n) => n.name)).toEqual(expect.arrayContaining(['icon*.png', 'D_*.png']))
  })

  it('every quoted picture name is a file in public/img/ (or public/ for an address from the root)', () => {
    // Names a built template also gives (a comment's example) are checked with that template.
    const templated = (name: string) => Object.keys(BUILT).some((t) => new RegExp(`^${t.replace('.', '\\.').replace('*', '\\w+')}$`).test(name))
    expect(missing(plain.filter((n) => !templated(n.name)))).toEqual([])
  })

  it('every built picture name is listed with its values, and each value is a file', () => {
    expect(built.filter((n) => !(n.name in BUILT)).map((n) => `${n.name} (${n.file})`)).toEqual([])
    const values = Object.values(BUILT).flat()
    expect(values.length).toBeGreaterThan(0)
    expect(missing(values.map((name) => ({ file: 'built', name })))).toEqual([])
  })
})
