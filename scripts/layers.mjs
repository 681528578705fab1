// The layer check: the rules of .dependency-cruiser.cjs over every module of src/, then no cycle
// between folders. dependency-cruiser's own folder rule counts a folder with all below it, so
// src/platform (the host interface at the bottom, the web host above core) would always be a
// cycle; here a folder is the one that holds the file.
//   node scripts/layers.mjs [root]
import { cruise, format } from 'dependency-cruiser'
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const CONFIG = join(dirname(fileURLToPath(import.meta.url)), '..', '.dependency-cruiser.cjs')
const TESTS = /\.test\.ts$/

/** The groups of folders of src/ that import each other round a circle, with the imports between them. */
export function folderCycles(modules) {
  const edges = new Map()
  for (const m of modules) {
    if (!m.source.startsWith('src/') || TESTS.test(m.source)) continue
    for (const d of m.dependencies) {
      const [a, b] = [dirname(m.source), dirname(d.resolved)]
      if (a === b || !d.resolved.startsWith('src/')) continue
      if (!edges.has(a)) edges.set(a, new Map())
      if (!edges.get(a).has(b)) edges.get(a).set(b, `${m.source} → ${d.resolved}`)
    }
  }
  // Tarjan's strongly connected components: each of more than one folder is a cycle.
  const index = new Map()
  const low = new Map()
  const stack = []
  const groups = []
  const visit = (a) => {
    index.set(a, index.size)
    low.set(a, index.get(a))
    stack.push(a)
    for (const b of edges.get(a)?.keys() ?? []) {
      if (!index.has(b)) visit(b)
      if (stack.includes(b)) low.set(a, Math.min(low.get(a), low.get(b)))
    }
    if (low.get(a) !== index.get(a)) return
    const group = stack.splice(stack.indexOf(a))
    if (group.length > 1) groups.push(group.sort())
  }
  for (const a of edges.keys()) if (!index.has(a)) visit(a)
  return groups.map((folders) => ({
    folders,
    imports: folders.flatMap((a) => [...(edges.get(a) ?? [])].filter(([b]) => folders.includes(b)).map(([, via]) => via)),
  }))
}

/** Every refusal, as lines; none when the layers hold. */
export async function checkLayers(root = process.cwd()) {
  const options = await extractDepcruiseOptions(CONFIG)
  const { output } = await cruise(['src'], { ...options, baseDir: resolve(root) })
  const refusals = output.modules.flatMap((m) =>
    m.dependencies.flatMap((d) =>
      (d.rules ?? []).filter((r) => r.severity === 'error').map((r) => `${r.name}: ${m.source} → ${d.resolved}`),
    ),
  )
  const cycles = folderCycles(output.modules).map(
    ({ folders, imports }) => `folder-cycle: ${folders.join(', ')}\n    ${imports.join('\n    ')}`,
  )
  return { refusals: [...refusals, ...cycles], result: output }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { refusals, result } = await checkLayers(process.argv[2])
  if (refusals.length) {
    const cycles = refusals.filter((r) => r.startsWith('folder-cycle'))
    if (cycles.length < refusals.length) console.error((await format(result, { outputType: 'err-long' })).output)
    if (cycles.length) console.error(`Folders that import each other round a circle:\n  ${cycles.join('\n  ')}`)
    process.exit(1)
  }
  console.log(`layers: ${result.summary.totalCruised} modules, no import against the layers, no cycle between folders`)
}
