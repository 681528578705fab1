/*
 * Writes a small source tree to a temporary folder, runs checkLayers over it and compares the
 * whole list of refusals. The tree is written as the module loads, so it is on disk before the
 * test starts, and it is removed afterwards. The rules still come from the project's own config,
 * which layers.mjs finds from its own location and not from the root it is given.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { checkLayers } from './layers.mjs'

// A small tree that breaks the layers in each way the checker reads, beside imports that keep them.
const TREE: Record<string, string> = {
  'src/platform/host.ts': 'export interface Host { id: string }\n',
  'src/core/screen.ts': "import type { Host } from '../platform/host'\nexport const later = () => import('../pages/index/index')\n",
  'src/core/screen.test.ts': "import '../pages/index/index'\n",
  'src/pages/index/index.ts': "import type { Host } from '../../platform/host'\nexport default 1\n",
  'src/components/Card.vue': '<script setup lang="ts">\nimport "../pages/index/index"\n</script>\n<template><i /></template>\n',
  'src/platform/web/sheets.ts': "import '../../core/screen'\nexport { open } from '../../shell/state'\n",
  'src/shell/state.ts': "import '../platform/web/sheets'\nexport const open = 1\n",
  'src/parts/one/one.ts': "import '../two/two'\n",
  'src/parts/one/other.ts': 'export {}\n',
  'src/parts/two/two.ts': 'export {}\n',
  'src/parts/two/other.ts': "import '../one/other'\n",
  'src/main.ts': "import './shell/state'\nimport '../scripts/names'\n",
  'scripts/names.ts': 'export {}\n',
}

const root = mkdtempSync(join(tmpdir(), 'layers-'))
for (const [file, text] of Object.entries(TREE)) {
  // Recursive also accepts a folder that is already there, as src/parts/one is for its second
  // file.
  mkdirSync(dirname(join(root, file)), { recursive: true })
  writeFileSync(join(root, file), text)
}
afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('the layer check', () => {
  it('refuses import() downwards-up, a .vue import, the web host on the shell, scripts/ and a cycle of folders', async () => {
    const { refusals } = await checkLayers(root)
    // Exact equality also proves the silences, such as screen.test.ts importing a page. Sorting is
    // needed because checkLayers puts cycles last. The two parts folders form a cycle though no
    // file does: one.ts reaches two.ts, while two/other.ts reaches one/other.ts.
    expect(refusals.sort()).toEqual([
      'folder-cycle: src/parts/one, src/parts/two\n    src/parts/one/one.ts → src/parts/two/two.ts\n    src/parts/two/other.ts → src/parts/one/other.ts',
      'folder-cycle: src/platform/web, src/shell\n    src/platform/web/sheets.ts → src/shell/state.ts\n    src/shell/state.ts → src/platform/web/sheets.ts',
      'layer-components: src/components/Card.vue → src/pages/index/index.ts',
      'layer-core: src/core/screen.ts → src/pages/index/index.ts',
      'layer-web: src/platform/web/sheets.ts → src/shell/state.ts',
      'no-scripts: src/main.ts → scripts/names.ts',
    ])
  })
})
