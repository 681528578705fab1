// Each registered path's view: src/pages/<path>.vue, or the placeholder. Loaded with the model, so a
// screen renders at once when it opens.

import { markRaw, type Component } from 'vue'

const views = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
const loaded = new Map<string, Component>()

export async function loadView(path: string): Promise<Component> {
  const hit = loaded.get(path)
  if (hit) return hit
  const load = views[`../${path}.vue`] ?? (() => import('./Placeholder.vue'))
  const view = markRaw((await load()).default)
  loaded.set(path, view)
  return view
}

export function viewOf(path: string): Component | undefined {
  return loaded.get(path)
}
