// Lint: TypeScript and Vue rules, template component names, and the layer rule of src/ (which folder may
// import which), so the app keeps the shape ARCHITECTURE.md describes.
import { readdirSync } from 'node:fs'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

/** Import patterns (matched like .gitignore lines) for a folder that must not reach these layers. */
const layer = (...names) => names.flatMap((name) => [`@/${name}`, `@/${name}/**`, `**/${name}`, `**/${name}/**`])
/** Any page but the page table, which is the app's configuration every layer may read. */
const pages = ['@/pages/**', '!@/pages/pages', '**/pages/**', '!**/pages/pages']

const restrict = (files, patterns, message) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }] },
})

/** One block per page folder: its own files, the share sheets (`tel/`) and the page table, no other page. */
const pageFolders = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
const pageBlocks = pageFolders.map((folder) =>
  restrict(
    [`src/pages/${folder}/**/*.{ts,vue}`],
    [...new Set(['@/pages/*/**', `!@/pages/${folder}/**`, '!@/pages/tel/**', '!@/pages/pages'])],
    'A page does not import another page: what two pages share lives in components/ or common/.',
  ),
)

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'components.d.ts', 'demo-api/assets/**', 'public/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    rules: {
      // Layout is the formatter's business, not the linter's.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      // The product's own component names (`emptys`, `notice`, `swipterBox`) are kept as they stand.
      'vue/multi-word-component-names': 'off',
      // Our components are written as they are named: the product's names camelCase as given, ours PascalCase,
      // never in kebab-case; the control kit's `van-*` tags are not registered here and stay as they are.
      'vue/component-name-in-template-casing': [
        'error',
        'PascalCase',
        { registeredComponentsOnly: true, ignores: ['/^[a-z][A-Za-z0-9]*$/'] },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  restrict(['src/platform/**/*.{ts,vue}'], [...layer('outlet', 'store', 'components', 'common', 'launch'), ...pages], 'platform/ knows nothing of the app above it.'),
  restrict(['src/config/**/*.ts'], [...layer('outlet', 'store', 'components', 'common', 'launch', 'platform'), ...pages], 'config/ is read by every layer and reads none.'),
  restrict(['src/outlet/**/*.{ts,vue}'], [...layer('store', 'components', 'launch'), ...pages], 'The outlet does not reach the store, widgets or pages.'),
  restrict(['src/common/**/*.{ts,vue}'], [...layer('store', 'components', 'launch'), ...pages], 'common/ does not import the store: helpers that need it live in store/.'),
  restrict(['src/store/**/*.ts'], [...layer('components', 'launch'), ...pages], 'The store does not reach widgets or pages.'),
  restrict(['src/components/**/*.{ts,vue}'], [...layer('launch'), ...pages], 'Widgets are drawn by pages; they do not import pages.'),
  ...pageBlocks,
  {
    // Tests, the test harness and a page folder's own test fixtures (`*.testing.ts`) may reach every layer.
    files: ['**/*.test.ts', '**/*.testing.ts', 'src/testing/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
)
