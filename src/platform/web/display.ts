// What the web host shows beside the screens: the modal queue, the toast or loading slot, the
// development stand-in sheets and the image viewer. The host writes here; the shell draws it. What
// opens a sheet or the viewer comes with the service that opens it (sheets.ts, media.ts).

import { reactive } from 'vue'
import type { ModalAnswer, ModalOptions } from '../host'

export interface QueuedModal extends ModalOptions {
  id: number
  answer(a: ModalAnswer): void
}

export interface Overlay {
  kind: 'toast' | 'loading'
  text: string
  icon: 'success' | 'none' | 'loading'
  token: number
}

export interface Sheet {
  id: number
  title: string
  lines: [string, string][]
  buttons: string[]
  /** A picture shown with the lines (a share card's thumbnail, the picture to save). */
  image?: string
  /** Rows to choose from (a title and a detail each), above the buttons. */
  choices?: [string, string][]
  answer(button: string | null): void
  /** Answers with the row chosen. */
  choose?(index: number): void
}

export interface Viewer {
  id: number
  urls: string[]
  start: number
  /** Set a tick after the viewer mounts: the viewer goes to its start picture as it opens. */
  shown: boolean
}

export const display = reactive({
  modals: [] as QueuedModal[],
  overlay: null as Overlay | null,
  sheets: [] as Sheet[],
  /** The full-screen image viewer, while it is open. */
  viewer: null as Viewer | null,
})

let nextId = 1

/** A new id for a modal, an overlay, a sheet or a viewer. */
export const newId = (): number => nextId++

export function queueModal(o: ModalOptions): Promise<ModalAnswer> {
  return new Promise((resolve) => {
    const id = nextId++
    display.modals.push({
      ...o,
      id,
      answer(a) {
        const i = display.modals.findIndex((m) => m.id === id)
        if (i >= 0) display.modals.splice(i, 1)
        resolve(a)
      },
    })
  })
}

/** Closes the modal in front without an answer; false when none is open. */
export function dismissModal(): boolean {
  const m = display.modals[0]
  if (!m) return false
  m.answer('dismiss')
  return true
}

let overlayTimer: ReturnType<typeof setTimeout> | undefined

/** A loading shown while a toast runs: it comes up once the toast has had its time. */
let waitingLoading: Overlay | null = null

export function showToast(text: string, icon: Overlay['icon'], duration: number) {
  clearTimeout(overlayTimer)
  const token = nextId++
  display.overlay = { kind: 'toast', text, icon, token }
  overlayTimer = setTimeout(() => {
    if (display.overlay?.token !== token) return
    display.overlay = waitingLoading
    waitingLoading = null
  }, duration)
}

export function showLoading(text: string): number {
  const token = nextId++
  const loading: Overlay = { kind: 'loading', text, icon: 'loading', token }
  // A toast keeps its time over the screen that opens after it ("登录成功" over the home's loading).
  if (display.overlay?.kind === 'toast') {
    waitingLoading = loading
  } else {
    clearTimeout(overlayTimer)
    display.overlay = loading
  }
  return token
}

export function hideLoading(token?: number) {
  if (waitingLoading && (token === undefined || waitingLoading.token === token)) waitingLoading = null
  const o = display.overlay
  if (o?.kind === 'loading' && (token === undefined || o.token === token)) display.overlay = null
}

/** Closes the image viewer; false when none is open. */
export function closeViewer(): boolean {
  if (!display.viewer) return false
  display.viewer = null
  return true
}
