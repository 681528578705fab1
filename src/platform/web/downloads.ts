// The background download manager of the browser: tasks run in the page, beside the screens, and
// stream each answer into the origin private file system without holding the file in memory. A
// file is written under a temporary name in `_downloads/.incoming/` and moved into its folder only
// when complete, so a folder lists finished files only. A task that a reload cut short leaves its
// temporary file behind; the next start removes it (each running task holds a lock, so the tasks of
// another tab of the app are left alone).

import type { DownloadEntry, DownloadFolder, DownloadTask, DownloadsService } from '../host'

const ROOT = '_downloads'
const INCOMING = '.incoming'
const LOCK = 'sorvane-download:'
/** Progress is reported at most this often (ms); the last step is always reported. */
const PROGRESS_EVERY = 200

/**
 * Why a file name is refused, or '' when it is fine. The screens make names from titles and keep
 * them to one plain name; the manager still refuses anything that could name another place.
 */
export function refusedName(name: string): string {
  if (!name.trim()) return 'empty name'
  if (/[/\\\0]/.test(name)) return 'name holds a folder separator'
  if (name === '.' || name.includes('..')) return 'name holds ".."'
  return ''
}

/** The task id that a temporary file (or a leftover of the browser's own writing) belongs to. */
export const taskOfTemp = (file: string): string => file.split('.')[0]

type Dir = FileSystemDirectoryHandle
type Entries = AsyncIterable<[string, FileSystemHandle]>
type Movable = FileSystemFileHandle & { move?(dir: Dir, name: string): Promise<void> }

const entriesOf = (dir: Dir): Entries => (dir as unknown as { entries(): Entries }).entries()

const isNotFound = (e: unknown) => e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError')

/** Runs `fn` holding the named lock, where the browser has locks. */
function holding<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined
  return locks ? (locks.request(name, fn) as Promise<T>) : fn()
}

async function heldLocks(): Promise<Set<string>> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined
  if (!locks) return new Set()
  const state = await locks.query()
  return new Set((state.held ?? []).map((l) => l.name ?? ''))
}

export interface DownloadsDeps {
  log(...parts: unknown[]): void
  /** The origin private file system's root (tests may hand in another). */
  root?: () => Promise<Dir>
}

export function createDownloads(deps: DownloadsDeps): DownloadsService & { ready: Promise<void> } {
  const getRoot = deps.root ?? (() => navigator.storage.getDirectory())
  const running = new Map<string, DownloadTask>()
  /** Playable addresses already handed out, per file, so a listing does not mint new ones each time. */
  const addresses = new Map<string, { url: string; size: number; modified: number }>()

  const downloadsDir = async () => (await getRoot()).getDirectoryHandle(ROOT, { create: true })
  const incomingDir = async () => (await downloadsDir()).getDirectoryHandle(INCOMING, { create: true })

  // Temporary files of tasks that no page runs any more (a reload, a closed tab). The sweep waits
  // until the first screen has had the page to itself, or until a task needs the folder.
  let sweeping: Promise<void> | null = null
  const sweep = () =>
    (sweeping ??= (async () => {
      try {
        const dir = await incomingDir()
        const held = await heldLocks()
        const stale: string[] = []
        for await (const [name] of entriesOf(dir)) if (!held.has(LOCK + taskOfTemp(name))) stale.push(name)
        for (const name of stale) await dir.removeEntry(name).catch((e) => deps.log('downloads: could not remove', name, String(e)))
      } catch (e) {
        deps.log('downloads: no file system for downloads', String(e))
      }
    })())
  setTimeout(sweep, 1500)

  async function moveInto(part: Movable, incoming: Dir, partName: string, folder: DownloadFolder, name: string) {
    const target = await (await downloadsDir()).getDirectoryHandle(folder, { create: true })
    // A second download of the same name replaces the first.
    await target.removeEntry(name).catch(() => {})
    if (typeof part.move === 'function') {
      await part.move(target, name)
      return
    }
    const copy = await target.getFileHandle(name, { create: true })
    await (await part.getFile()).stream().pipeTo(await copy.createWritable())
    await incoming.removeEntry(partName)
  }

  /** Fetches into a temporary file and moves it into place; the HTTP status, or 0 when no file came of it. */
  async function run(task: DownloadTask, url: string, progress?: (t: DownloadTask) => void): Promise<number> {
    await sweep()
    const incoming = await incomingDir()
    let res: Response
    try {
      res = await fetch(url, { cache: 'no-store' })
    } catch (e) {
      deps.log('downloads:', task.name, 'nothing arrived', String(e))
      return 0
    }
    if (!res.ok || !res.body) {
      // An error page is not the file: it is not kept.
      await res.body?.cancel().catch(() => {})
      return res.status
    }
    const length = Number(res.headers.get('content-length'))
    const encoded = (res.headers.get('content-encoding') ?? 'identity') !== 'identity'
    task.total = !encoded && Number.isFinite(length) && length > 0 ? length : 0

    let last = 0
    let reported = -1
    const report = (force = false) => {
      const now = Date.now()
      if (!progress || task.downloaded === reported || (!force && now - last < PROGRESS_EVERY)) return
      last = now
      reported = task.downloaded
      try {
        progress(task)
      } catch (e) {
        // A listener's fault must not break the transfer.
        deps.log('downloads: progress listener failed', String(e))
      }
    }
    const counter = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, out) {
        task.downloaded += chunk.byteLength
        report()
        out.enqueue(chunk)
      },
    })

    const partName = `${task.id}.part`
    try {
      const part = (await incoming.getFileHandle(partName, { create: true })) as Movable
      await res.body.pipeThrough(counter).pipeTo(await part.createWritable())
      if (task.total && task.downloaded !== task.total) throw new Error(`short: ${task.downloaded} of ${task.total} bytes`)
      task.total = task.downloaded
      await moveInto(part, incoming, partName, task.folder, task.name)
      report(true)
      return res.status
    } catch (e) {
      deps.log('downloads:', task.name, 'failed', String(e))
      await incoming.removeEntry(partName).catch(() => {})
      return 0
    }
  }

  function addressOf(folder: DownloadFolder, name: string, file: File): string {
    const key = `${folder}/${name}`
    const known = addresses.get(key)
    if (known && known.size === file.size && known.modified === file.lastModified) return known.url
    if (known) URL.revokeObjectURL(known.url)
    const url = URL.createObjectURL(file)
    addresses.set(key, { url, size: file.size, modified: file.lastModified })
    return url
  }

  return {
    get ready() {
      return sweep()
    },

    start(url, folder, name, on) {
      const task: DownloadTask = { id: crypto.randomUUID(), name, folder, downloaded: 0, total: 0 }
      const refused = refusedName(name)
      if (refused) {
        deps.log('downloads: refused', JSON.stringify(name), refused)
        queueMicrotask(() => on?.done?.(0))
        return task
      }
      running.set(task.id, task)
      void holding(LOCK + task.id, () => run(task, url, on?.progress))
        .catch((e) => {
          deps.log('downloads:', name, 'failed', String(e))
          return 0
        })
        .then((status) => {
          running.delete(task.id)
          on?.done?.(status)
        })
      return task
    },

    async unfinished() {
      return [...running.values()].map((t) => ({ ...t }))
    },

    async list(folder) {
      let dir: Dir
      try {
        dir = await (await downloadsDir()).getDirectoryHandle(folder)
      } catch (e) {
        if (isNotFound(e)) return null
        throw e
      }
      const out: DownloadEntry[] = []
      for await (const [name, handle] of entriesOf(dir)) {
        if (handle.kind !== 'file') continue
        const file = await (handle as FileSystemFileHandle).getFile()
        out.push({ name, size: file.size, url: addressOf(folder, name, file) })
      }
      return out
    },
  }
}
