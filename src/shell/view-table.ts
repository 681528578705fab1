// Where each registered path's view lives: src/pages/<path>.vue, or the placeholder.

import type { Component } from 'vue'

const views = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function viewFile(path: string): () => Promise<{ default: Component }> {
  return views[`../${path}.vue`] ?? (() => import('./Placeholder.vue'))
}
