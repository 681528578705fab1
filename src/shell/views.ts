// Each registered path's view, loaded with the model, so a screen renders at once when it opens. The
// launch screen's comes with the page; the table of the others is fetched after the first paint.

import { markRaw, type Component } from 'vue'
import { LAUNCH, launchView } from '../common/launch'

export const viewTable = () => import('./view-table')
const loaded = new Map<string, Component>()

export async function loadView(path: string): Promise<Component> {
  const hit = loaded.get(path)
  if (hit) return hit
  const load = path === LAUNCH.path ? launchView : (await viewTable()).viewFile(path)
  const view = markRaw((await load()).default)
  loaded.set(path, view)
  return view
}

export function viewOf(path: string): Component | undefined {
  return loaded.get(path)
}
