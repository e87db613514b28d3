// ESLint: the recommended rules for JavaScript, TypeScript and Vue, the layer rule of ARCHITECTURE.md, and no rule
// about layout (Prettier formats; `npm run format` writes, `npm run lint` checks both).
import js from '@eslint/js'
import prettier from 'eslint-config-prettier/flat'
import vue from 'eslint-plugin-vue'
import { defineConfig } from 'eslint/config'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import layers from './scripts/lint/layers.mjs'

export default defineConfig(
  {
    ignores: ['dist/', '.e2e-dist/', '.e2e-expert-dist/', '.bench-dist/', '.bench-expert-dist/', 'coverage/', 'e2e/artifacts/', 'public/'],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // A leading underscore marks a name left unused on purpose (a field taken out of a record, an unused parameter).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { layers },
    rules: { 'layers/imports-point-down': 'error' },
  },
  // Page files are named by the page registry, not by component naming.
  { rules: { 'vue/multi-word-component-names': 'off' } },
  // Server and user HTML is rendered only by the sanitising component.
  { files: ['src/components/richText/**'], rules: { 'vue/no-v-html': 'off' } },
  prettier,
)
