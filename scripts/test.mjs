// Every test: the lint (rules, layout, layers), types, the build, behaviour and view tests, sizes,
// then the browser tests.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { ensureBrowser } from './ensure-browser.mjs'

const node = process.execPath
/**
 * Name, command and extra environment of each step, in running order. The build precedes the unit
 * tests, whose size tests measure `dist` and, finding a manifest, do not build again.
 */
const steps = [
  ['lint', [node, 'node_modules/eslint/bin/eslint.js', '.', '--max-warnings', '0']],
  ['format', [node, 'node_modules/prettier/bin/prettier.cjs', '--check', '--log-level', 'warn', '.']],
  ['layers', [node, 'scripts/layers.mjs']],
  ['types', [node, 'node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json']],
  ['build', [node, 'node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { VITE_TEST_HOOKS: '1' }],
  ['unit', [node, 'node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.cache/unit.json']],
  [
    'browser',
    [
      node,
      'node_modules/vitest/vitest.mjs',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=.cache/browser.json',
    ],
  ],
]

/**
 * Passed and failed counts from a vitest JSON report; a missing or unparsable one counts as 0 and
 * 0, so the summary still prints.
 */
function counts(file) {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'))
    return [r.numPassedTests ?? 0, r.numFailedTests ?? 0]
  } catch {
    return [0, 0]
  }
}

ensureBrowser()
for (const [name, [cmd, ...args], env] of steps) {
  console.log(`\n=== ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  // The first failing step ends the run with its own exit code, so the summary below needs every
  // step to pass. The status is null when a signal killed the command or it could not start, which
  // exits with 1.
  if (r.status !== 0) {
    console.error(`\n${name} failed`)
    process.exit(r.status ?? 1)
  }
}

const [up, uf] = counts('.cache/unit.json')
const [bp, bf] = counts('.cache/browser.json')
console.log(`\n${up + bp} passed, ${uf + bf} failed`)
