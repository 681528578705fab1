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

/** Each folder with the folders it must not import from (tests may use the fake host). */
function layers(rules) {
  return rules.map(([files, banned]) => ({
    files: [files + '/*.ts', files + '/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: banned.map((folder) => ({
            regex: `(^|/)(\\.\\./)*${folder.replace('/', '\\/')}(/|$)`,
            message: `${files.split('/')[1]} does not import from ${folder}.`,
          })),
        },
      ],
    },
  }))
}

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
  // Layers: imports go downwards, and nothing in a screen knows which host it runs on.
  ...layers([
    ['src/core/**', ['api', 'common', 'pages', 'parts', 'components', 'shell', 'platform/web', 'platform/fake']],
    ['src/api/**', ['common', 'pages', 'parts', 'components', 'shell', 'platform/web', 'platform/fake']],
    ['src/components/**', ['common', 'pages', 'parts', 'shell', 'platform/web', 'platform/fake']],
    ['src/parts/**', ['pages', 'shell', 'platform/web', 'platform/fake']],
    ['src/pages/**', ['shell', 'platform/web', 'platform/fake']],
  ]),
  // Server files are addressed by the one rule (core/address.ts), never joined by hand.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/core/address.ts', 'src/core/theme.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...HAND_JOINS, THEME_LITERAL],
      'vue/no-restricted-syntax': ['error', ...HAND_JOINS],
    },
  },
  // Entry files mount apps with render functions; that is not a second component definition.
  { files: ['**/*.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  prettier,
)
