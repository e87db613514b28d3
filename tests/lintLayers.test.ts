// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import layers from '../scripts/lint/layers.mjs'

/**
 * Used both as the linter's working directory and as the prefix of the linted file names, so the
 * `files` globs and the rule see paths inside one project.
 */
const ROOT = '/project'

/** The layer rule's messages for one import in a file of the project. */
function lint(file: string, source: string, how: 'import' | 'export' | 'dynamic' = 'import'): string[] {
  // All three snippets are built and `how` picks one. They are plain JavaScript even for `.vue`
  // file names, so ESLint's default parser is enough.
  const code = {
    import: `import x from '${source}'\nexport default x`,
    export: `export * from '${source}'`,
    dynamic: `export const load = () => import('${source}')`,
  }[how]
  const linter = new Linter({ cwd: ROOT })
  // Flat config covers only JavaScript extensions by default, so `.ts` and `.vue` have to be named
  // for the layer rule to run on these files.
  const config = [{ files: ['**/*.ts', '**/*.vue'], plugins: { layers }, rules: { 'layers/imports-point-down': 'error' as const } }]
  // A syntax error would come back as a message too, so an empty list also means that the snippet
  // was parsed.
  return linter.verify(code, config, { filename: `${ROOT}/${file}` }).map((m) => m.message)
}

// Relative sources count from the importing file: `../../store` in
// `src/platform/navigation/stack.ts` means `src/store`, the same layer that `@/store` names. Both
// spellings appear in the cases so that neither gets round the rule.
describe('layer rule', () => {
  it.each([
    ['src/components/shop/shopRows.ts', '@/platform/navigation'],
    ['src/components/shop/shopRows.ts', '@/router'],
    ['src/components/shop/shopRows.ts', '../myCard/cardRows'],
    ['src/router/pages.ts', '@/platform/navigation/PlaceholderPage.vue'],
    ['src/router/guard.ts', '@/common/app/session'],
    ['src/common/public/checkout.ts', '@/store'],
    ['src/common/app/launch.ts', '@/settings'],
    ['src/settings.ts', './platform/storage'],
    ['src/pages/login/login.vue', './useBindPhone'],
    ['src/pages/login/login.vue', '@/components/vForm/vForm.vue'],
    ['src/main.ts', './App.vue'],
    ['src/platform/http.ts', './storage'],
    ['src/components/vForm/vForm.vue', '@/styles/form.css'],
    ['src/platform/feedback.ts', 'vant'],
    ['src/common/api/index.test.ts', '../../../tests/backend'],
    ['tests/mount.ts', '@/App.vue'],
  ])('%s may import %s', (file, source) => {
    expect(lint(file, source)).toEqual([])
  })

  // The third column is a fragment of the message, matched with `toContain`, so the wording around
  // it may change. Exactly one message is expected per import, even where a page is imported from
  // another page.
  it.each([
    ['src/platform/storage.ts', '@/settings', 'platform may not import settings'],
    ['src/platform/navigation/stack.ts', '../../store', 'platform may not import store, common and router'],
    ['src/platform/navigation/stack.ts', '@/router', 'platform may not import store, common and router'],
    ['src/store/index.ts', '@/components/myCard/cardRows', 'store, common and router may not import components'],
    ['src/router/pages.ts', '@/components/topNav/topNav.vue', 'store, common and router may not import components'],
    ['src/common/public/pictures.ts', '../../components/policy/policyDetail', 'store, common and router may not import components'],
    ['src/components/myCard/cardList.vue', '@/main', 'components may not import start-up'],
    ['src/components/myCard/cardList.vue', '@/pagesB/project_tolvex/myCard/myCard.vue', 'nothing imports a page'],
    ['src/pages/login/login.vue', '@/pagesA/login/forgetPsd.vue', 'nothing imports a page'],
    ['src/App.vue', './pages/project_tolvex/index/index.vue', 'nothing imports a page'],
    ['src/common/app/launch.ts', '@/somewhere/else', 'lies outside the layers'],
  ])('%s may not import %s', (file, source, message) => {
    const messages = lint(file, source)
    expect(messages).toHaveLength(1)
    expect(messages[0]).toContain(message)
  })

  it('reads re-exports and dynamic imports too', () => {
    // Platform importing the store is forbidden as a plain import, so a missing message here would
    // mean that this syntax is not being read.
    expect(lint('src/platform/index.ts', '@/store', 'export')).toHaveLength(1)
    expect(lint('src/platform/index.ts', '@/store', 'dynamic')).toHaveLength(1)
  })
})
