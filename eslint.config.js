// Lint: the JavaScript, TypeScript and Vue rule sets; layout is Prettier's, so its rules are off here.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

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
  // The theme colour lives in the tokens (styles) and the app record (modal colours).
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/common/pages.ts', '**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', { selector: 'Literal[value=/#33cea1/i]', message: 'Use app.theme or var(--theme).' }] },
  },
  // Entry files mount apps with render functions; that is not a second component definition.
  { files: ['**/*.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  prettier,
)
