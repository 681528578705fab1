// What the shell renders beside the screens: the modal queue, the toast or loading slot, the
// development stand-in sheets and the image viewer. The web host's services write here.

import { nextTick, reactive } from 'vue'
import type { ModalAnswer, ModalOptions } from '../platform/host'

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

export const shell = reactive({
  /** The first screen has rendered: the dialogs' code may load. */
  started: false,
  modals: [] as QueuedModal[],
  overlay: null as Overlay | null,
  sheets: [] as Sheet[],
  /** The full-screen image viewer, while it is open. */
  viewer: null as Viewer | null,
})

let nextId = 1

export function queueModal(o: ModalOptions): Promise<ModalAnswer> {
  return new Promise((resolve) => {
    const id = nextId++
    shell.modals.push({
      ...o,
      id,
      answer(a) {
        const i = shell.modals.findIndex((m) => m.id === id)
        if (i >= 0) shell.modals.splice(i, 1)
        resolve(a)
      },
    })
  })
}

/** Closes the modal in front without an answer; false when none is open. */
export function dismissModal(): boolean {
  const m = shell.modals[0]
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
  shell.overlay = { kind: 'toast', text, icon, token }
  overlayTimer = setTimeout(() => {
    if (shell.overlay?.token !== token) return
    shell.overlay = waitingLoading
    waitingLoading = null
  }, duration)
}

export function showLoading(text: string): number {
  const token = nextId++
  const loading: Overlay = { kind: 'loading', text, icon: 'loading', token }
  // A toast keeps its time over the screen that opens after it ("登录成功" over the home's loading).
  if (shell.overlay?.kind === 'toast') {
    waitingLoading = loading
  } else {
    clearTimeout(overlayTimer)
    shell.overlay = loading
  }
  return token
}

export function hideLoading(token?: number) {
  if (waitingLoading && (token === undefined || waitingLoading.token === token)) waitingLoading = null
  const o = shell.overlay
  if (o?.kind === 'loading' && (token === undefined || o.token === token)) shell.overlay = null
}

/**
 * A development stand-in sheet: shows what would be handed over and answers with its buttons, or
 * null when it is dismissed (the shade, the back key).
 */
export function openSheet(title: string, lines: [string, string][], buttons: string[], image?: string): Promise<string | null> {
  return new Promise((resolve) => {
    const id = nextId++
    shell.sheets.push({
      id,
      title,
      lines,
      buttons,
      image,
      answer(b) {
        const i = shell.sheets.findIndex((s) => s.id === id)
        if (i >= 0) shell.sheets.splice(i, 1)
        resolve(b)
      },
    })
  })
}

/**
 * A development stand-in sheet that lists rows to choose from: the index of the row chosen, or null
 * for its buttons or a dismissal.
 */
export function chooseFromSheet(
  title: string,
  lines: [string, string][],
  choices: [string, string][],
  buttons: string[],
): Promise<number | null> {
  return new Promise((resolve) => {
    const id = nextId++
    const close = (v: number | null) => {
      const i = shell.sheets.findIndex((s) => s.id === id)
      if (i >= 0) shell.sheets.splice(i, 1)
      resolve(v)
    }
    shell.sheets.push({ id, title, lines, buttons, choices, answer: () => close(null), choose: (i) => close(i) })
  })
}

/** Opens the full-screen image viewer at picture `start`; resolves once it shows. */
export async function showViewer(urls: string[], start: number): Promise<void> {
  const viewer = reactive({ id: nextId++, urls: [...urls], start, shown: false })
  shell.viewer = viewer
  await nextTick()
  viewer.shown = true
  await nextTick()
}

/** Closes the image viewer; false when none is open. */
export function closeViewer(): boolean {
  if (!shell.viewer) return false
  shell.viewer = null
  return true
}
