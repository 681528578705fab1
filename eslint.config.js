// Lint: the JavaScript, TypeScript and Vue rule sets; layout is Prettier's, so its rules are off here.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// The theme colour lives in the tokens (styles) and core/theme.ts (modal colours).
const THEME_LITERAL = { selector: 'Literal[value=/#33cea1/i]', message: 'Use THEME (core/theme.ts) or var(--theme).' }

// A base joined to a server path by hand: `picurl + path`, `${base}${path}` and the like.
const BASES = '/^(picurl|musicurl|mediaBase|mediaurl)$/'
const HAND_JOINS = [
  `BinaryExpression[operator='+'] > Identifier.left[name=${BASES}]`,
  `BinaryExpression[operator='+'] > MemberExpression.left[property.name=${BASES}]`,
  `TemplateLiteral > Identifier.expressions[name=${BASES}]`,
  `TemplateLiteral > MemberExpression.expressions[property.name=${BASES}]`,
].map((selector) => ({ selector, message: 'Build server addresses with serverAddress() (core/address.ts).' }))

// The layer check (.dependency-cruiser.cjs) reads static imports and import(), not Vite's glob
// imports: only the two loader tables use those.
const GLOB = {
  selector: "CallExpression[callee.object.type='MetaProperty'][callee.property.name='glob']",
  message: 'Only the loader tables (common/screen-table.ts, shell/view-table.ts) import by glob.',
}
const LOADER_TABLES = ['src/common/screen-table.ts', 'src/shell/view-table.ts']

export default tseslint.config(
  { ignores: ['dist/', '.cache/', 'coverage/', 'node_modules/', 'devserver/files/', 'public/', 'e2e/.profiles/', 'bench-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Views are named after their registry path (index.vue, course.vue).
      'vue/multi-word-component-names': 'off',
      // Server fields are the server's own names (`is_qiandao`, `v-html` of sanitised articles).
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  // Server files are addressed by the one rule (core/address.ts), never joined by hand.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/core/address.ts', 'src/core/theme.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...HAND_JOINS, THEME_LITERAL, GLOB],
      'vue/no-restricted-syntax': ['error', ...HAND_JOINS],
    },
  },
  { files: LOADER_TABLES, rules: { 'no-restricted-syntax': ['error', ...HAND_JOINS, THEME_LITERAL] } },
  // Entry files mount apps with render functions; that is not a second component definition.
  { files: ['**/*.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  prettier,
)
