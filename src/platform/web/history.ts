// Ties the screen stack to the browser history: one entry per stack depth, browser back as the back
// key, forward ignored, and a reload starting again at entry 1.

import type { Query } from '../host'

interface Deps {
  /** The back key: a step back, kept by the screen (or a dialog), or nothing below. */
  backKey(): 'back' | 'kept' | 'none'
}

const KEY = 'sorvaneDepth'

function addressOf(path: string, query: Query): string {
  const keep = new URLSearchParams()
  const platform = new URLSearchParams(location.search).get('platform')
  if (platform) keep.set('platform', platform)
  const search = keep.toString()
  const q = new URLSearchParams(query).toString()
  return `${location.pathname}${search ? '?' + search : ''}#/${path}${q ? '?' + q : ''}`
}

export function bindHistory(deps: Deps) {
  /** Pops that our own history.go calls cause, to be passed over. */
  let expected = 0
  let afterPops: (() => void) | null = null
  let depthShown = 1

  const stateDepth = (s: unknown): number => {
    const d = (s as Record<string, unknown> | null)?.[KEY]
    return typeof d === 'number' ? d : 1
  }

  const go = (delta: number, then?: () => void) => {
    if (delta === 0) {
      then?.()
      return
    }
    expected++
    afterPops = then ?? null
    history.go(delta)
  }

  // A reload starts again at the first entry of this tab's run.
  const start = stateDepth(history.state)
  if (start > 1) go(-(start - 1), () => history.replaceState({ [KEY]: 1 }, ''))
  else history.replaceState({ [KEY]: 1 }, '')

  window.addEventListener('popstate', (e) => {
    const d = stateDepth(e.state)
    if (expected > 0) {
      expected--
      depthShown = d
      const then = afterPops
      afterPops = null
      then?.()
      return
    }
    if (d < depthShown) {
      // Browser back is the back key; where the screen keeps it, the entry comes back.
      depthShown = d
      if (deps.backKey() === 'kept') {
        history.pushState({ [KEY]: d + 1 }, '', location.href)
        depthShown = d + 1
      }
    } else if (d > depthShown) {
      go(depthShown - d)
    }
  })

  return {
    /** Follows a change of the stack. */
    changed(op: 'push' | 'replace' | 'relaunch' | 'back', depth: number, path: string, query: Query) {
      const url = addressOf(path, query)
      const sync = () => {
        if (op === 'push' && depth > depthShown) {
          history.pushState({ [KEY]: depth }, '', url)
          depthShown = depth
        } else if (depth < depthShown) {
          go(depth - depthShown, () => {
            depthShown = depth
            history.replaceState({ [KEY]: depth }, '', url)
          })
        } else {
          history.replaceState({ [KEY]: depth }, '', url)
        }
      }
      if (expected > 0) {
        const prev = afterPops
        afterPops = () => {
          prev?.()
          sync()
        }
      } else sync()
    },
  }
}
