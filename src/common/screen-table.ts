// Where each registered path's screen model lives: src/pages/<path>.ts, or the placeholder.

import type { Screen } from '../core/screen'
import placeholder from './placeholder'

/**
 * Vite turns this into a map from file path to a lazy import. Its keys keep the '../pages/' form,
 * which fileOf must reproduce exactly; the last pattern drops names with a second dot, such as
 * x.d.ts.
 */
const models = import.meta.glob<{ default: Screen }>(['../pages/**/*.ts', '!../pages/**/*.test.ts', '!../pages/**/*.*.ts'])

function fileOf(path: string): string {
  return `../${path}.ts`
}

export function isBuilt(path: string): boolean {
  return fileOf(path) in models
}

export async function loadModel(path: string): Promise<Screen> {
  const load = models[fileOf(path)]
  if (!load) return placeholder as unknown as Screen
  return (await load()).default
}
