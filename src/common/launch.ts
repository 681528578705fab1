// Entry 1, the screen the app opens at start. Its model and view are in the page's first script,
// apart from the rest of the table (pages.ts) and the loaders of the other screens, which follow the
// first paint.

import { openingTitle, type Registry, type ScreenEntry } from '../core/registry'
import launchScreen from '../pages/appbanner/appbanner'
import LaunchView from '../pages/appbanner/appbanner.vue'

export const LAUNCH: ScreenEntry = { path: 'pages/appbanner/appbanner', title: '', bar: 'own', text: 'light', scroll: false }

// Shaped like the loaders of the other screens.
export const launchModel = async () => ({ default: launchScreen })
export const launchView = async () => ({ default: LaunchView })

/** The table of screens as the page's first script has it: entry 1 at once, the others with the table. */
export const startRegistry: Registry = {
  async entryOf(path) {
    return path === LAUNCH.path ? LAUNCH : (await import('./pages')).entryOf(path)
  },
  openingTitle,
}
