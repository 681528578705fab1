// A registered path's screen model. The launch screen's comes with the page; the table of the others
// (and the placeholder) is a module of its own, fetched once the first screen has painted.

import type { Screen } from '../core/screen'
import { LAUNCH, launchModel } from './launch'

export const screenTable = () => import('./screen-table')

export async function loadScreen(path: string): Promise<Screen> {
  if (path === LAUNCH.path) return (await launchModel()).default
  return (await screenTable()).loadModel(path)
}
