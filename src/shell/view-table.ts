// Where each registered path's view lives: src/pages/<path>.vue, or the placeholder.

import type { Component } from 'vue'
import { LAUNCH, launchView } from '../common/launch'

// The launch screen's view is in the page's first script, as its model is.
const views: Record<string, () => Promise<{ default: Component }>> = {
  ...import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/appbanner/*.vue']),
  [`../${LAUNCH.path}.vue`]: launchView,
}

export function viewFile(path: string): () => Promise<{ default: Component }> {
  return views[`../${path}.vue`] ?? (() => import('./Placeholder.vue'))
}
