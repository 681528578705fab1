// Where each registered path's screen model lives: src/pages/<path>.ts, or the placeholder.

import type { Screen } from '../core/screen'
import placeholder from './placeholder'
import { LAUNCH, launchModel } from './launch'

// The launch screen's model is in the page's first script: a loader of its own here would only
// wrap that module again.
const models: Record<string, () => Promise<{ default: Screen }>> = {
  ...import.meta.glob<{ default: Screen }>([
    '../pages/**/*.ts',
    '!../pages/**/*.test.ts',
    '!../pages/**/*.*.ts',
    '!../pages/appbanner/*.ts',
  ]),
  [fileOf(LAUNCH.path)]: launchModel,
}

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
