// The background download manager of the browser: tasks run in the page, beside the screens, and
// stream each answer into the origin private file system without holding the file in memory. The
// page reads the answer; a worker writes it through a synchronous access handle, or, where the
// worker cannot, the page writes through a writable stream. Each task writes its own temporary file
// in `_downloads/.incoming/`, moved into its folder only when complete, so a folder lists finished
// files only and the later of two downloads of one name replaces the file whole. A task that fails
// removes its temporary file and says why; one that a reload cut short leaves it behind, and the
// next start removes it (each running task holds a lock, so the tasks of another tab are left alone).

import type { DownloadEntry, DownloadFolder, DownloadTask, DownloadsService, FailedDownload, LocalAddress } from '../host'
import type { FromWriter, ToWriter } from './downloads-worker'
import { NETWORK_FAILURE, newTask } from './download-task'

/** What the member is told of a task that ended without its file. */
export const FAILURE = {
  network: NETWORK_FAILURE,
  answer: '下载失败',
  cut: '下载中断',
  space: '存储空间不足，下载失败',
  write: '文件无法保存，下载失败',
  name: '文件名无效，下载失败',
} as const

const ROOT = '_downloads'
const INCOMING = '.incoming'
const LOCK = 'sorvane-download:'
/** Progress is reported at most this often (ms); the last step is always reported. */
const PROGRESS_EVERY = 200
/** Bytes handed to the writer and not yet written, at most: the page reads no further ahead. */
const AHEAD = 8 << 20

/** A failure whose text for the member is known. */
class Failed extends Error {
  // Set in the constructor: a class field, lowered for the older web views, needs a helper.
  declare readonly text: string

  constructor(text: string, detail: unknown) {
    super(String(detail))
    this.text = text
  }
}

const textOf = (e: unknown): string =>
  e instanceof Failed ? e.text : e instanceof DOMException && e.name === 'QuotaExceededError' ? FAILURE.space : FAILURE.write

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

/** The page's end of the writer worker. */
export interface WriterPort {
  postMessage(m: ToWriter, transfer?: Transferable[]): void
  onmessage: ((e: { data: FromWriter }) => void) | null
  onerror: ((e: { message?: string }) => void) | null
}

export interface DownloadsDeps {
  log(...parts: unknown[]): void
  /** The origin private file system's root (tests may hand in another). */
  root?: () => Promise<Dir>
  /** Starts the writer worker; null where there is none (tests may hand in another). */
  writer?: () => WriterPort | null
}

/** A task's temporary file as it is being written. */
interface Part {
  /** Hands a chunk over; resolves when the writer may take more. */
  write(chunk: Uint8Array): Promise<void>
  /** Resolves once every byte is in the file; rejects with the first write's failure. */
  close(): Promise<void>
  /** Gives the file up; its handle is released when this resolves. */
  abort(): Promise<void>
}

/** Writes through a writable stream, which the browser swaps in whole when it closes. */
async function streamPart(file: FileSystemFileHandle): Promise<Part> {
  const w = (await file.createWritable()).getWriter()
  return {
    async write(chunk) {
      // A failed write errors the stream: the next wait rejects with it.
      await w.ready
      w.write(chunk).catch(() => {})
    },
    async close() {
      // Closing a stream that a write has errored rejects with a TypeError; the write's error tells why.
      await w.ready
      await w.close()
    },
    abort: () => w.abort().catch(() => {}),
  }
}

/** The writer worker's tasks, as the page follows them. */
function workerParts(port: WriterPort) {
  interface Link {
    opened: boolean
    closed: boolean
    aborted: boolean
    sent: number
    written: number
    error: DOMException | null
    wake(): void
  }
  const links = new Map<string, Link>()
  let broken: Error | null = null

  port.onmessage = ({ data: m }) => {
    const link = links.get(m.id)
    if (!link) return
    if (m.op === 'opened') link.opened = true
    else if (m.op === 'wrote') link.written = m.at
    else if (m.op === 'closed') link.closed = true
    else if (m.op === 'aborted') link.aborted = true
    else link.error = new DOMException(m.message, m.name)
    link.wake()
  }
  port.onerror = (e) => {
    broken = new Error(`the writer stopped: ${e.message ?? ''}`)
    for (const link of links.values()) link.wake()
  }

  /** Waits until `ready` holds; rejects on the task's failure unless `always`. */
  const until = (link: Link, ready: () => boolean, always = false) =>
    new Promise<void>((resolve, reject) => {
      link.wake = () => {
        const failure = broken ?? link.error
        if (ready() || (failure && always)) resolve()
        else if (failure) reject(failure)
        else return
        link.wake = () => {}
      }
      link.wake()
    })

  return {
    usable: () => !broken,
    /** Opens the task's file in the worker; rejects with the worker's error (or when it stopped). */
    async open(id: string, file: FileSystemFileHandle, size: number): Promise<Part> {
      const link: Link = { opened: false, closed: false, aborted: false, sent: 0, written: 0, error: null, wake: () => {} }
      links.set(id, link)
      port.postMessage({ op: 'open', id, file, size })
      try {
        await until(link, () => link.opened)
      } catch (e) {
        links.delete(id)
        throw e
      }
      return {
        async write(chunk) {
          // The chunk's memory moves to the worker; a view into a larger buffer is copied first.
          const own = chunk.byteOffset === 0 && chunk.byteLength === chunk.buffer.byteLength ? chunk : chunk.slice()
          const buf = own.buffer as ArrayBuffer
          link.sent += own.byteLength
          port.postMessage({ op: 'write', id, buf, offset: 0, length: own.byteLength }, [buf])
          await until(link, () => link.sent - link.written <= AHEAD)
        },
        async close() {
          port.postMessage({ op: 'close', id })
          try {
            await until(link, () => link.closed)
          } finally {
            links.delete(id)
          }
        },
        async abort() {
          port.postMessage({ op: 'abort', id })
          await until(link, () => link.aborted, true).catch(() => {})
          links.delete(id)
        },
      }
    },
  }
}

function startWriter(): WriterPort | null {
  if (typeof Worker === 'undefined') return null
  try {
    return new Worker(new URL('./downloads-worker.ts', import.meta.url), { type: 'module' }) as unknown as WriterPort
  } catch {
    return null
  }
}

export interface DownloadManager extends DownloadsService {
  /** Resolves once the leftovers of earlier runs are swept away. */
  ready: Promise<void>
  /** Runs a task made before the manager was at hand (see `start`). */
  begin(task: DownloadTask, url: string, on?: Parameters<DownloadsService['start']>[3]): DownloadTask
}

export function createDownloads(deps: DownloadsDeps): DownloadManager {
  const getRoot = deps.root ?? (() => navigator.storage.getDirectory())
  const running = new Map<string, DownloadTask>()
  const failures: FailedDownload[] = []
  /** Playable addresses already handed out, per file, so a listing does not mint new ones each time. */
  const addresses = new Map<string, { url: string; size: number; modified: number }>()
  /** The move into place of each file, in the order the tasks complete. */
  const finishing = new Map<string, Promise<void>>()

  let writer: ReturnType<typeof workerParts> | null | undefined
  const worker = () => {
    if (writer === undefined) {
      const port = (deps.writer ?? startWriter)()
      writer = port && workerParts(port)
    }
    return writer?.usable() ? writer : null
  }

  /** The worker's part where it can write the file, else the stream's; a full disk fails either way. */
  async function openPart(id: string, file: FileSystemFileHandle, size: number): Promise<Part> {
    const w = worker()
    if (w) {
      try {
        return await w.open(id, file, size)
      } catch (e) {
        if (e instanceof DOMException && e.name === 'QuotaExceededError') throw e
        deps.log('downloads: the writer cannot write here, the page writes', String(e))
        writer = null
      }
    }
    return streamPart(file)
  }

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
    // The move replaces an earlier file of the name whole.
    if (typeof part.move === 'function') {
      await part.move(target, name)
      return
    }
    let created = false
    const copy = await target.getFileHandle(name).catch(() => {
      created = true
      return target.getFileHandle(name, { create: true })
    })
    try {
      await (await part.getFile()).stream().pipeTo(await copy.createWritable())
    } catch (e) {
      if (created) await target.removeEntry(name).catch(() => {})
      throw e
    }
    await incoming.removeEntry(partName)
  }

  /** Moves a complete file into place after any earlier completion of the same name. */
  function finish(part: Movable, incoming: Dir, partName: string, folder: DownloadFolder, name: string) {
    const key = `${folder}/${name}`
    const next = (finishing.get(key) ?? Promise.resolve()).then(() => moveInto(part, incoming, partName, folder, name))
    const settled = next.then(
      () => {},
      () => {},
    )
    finishing.set(key, settled)
    void settled.then(() => finishing.get(key) === settled && finishing.delete(key))
    return next
  }

  /** Fetches into a temporary file and moves it into place: the HTTP status, and the error text when no file came of it. */
  async function run(task: DownloadTask, url: string, progress?: (t: DownloadTask) => void): Promise<{ status: number; error?: string }> {
    await sweep()
    const incoming = await incomingDir()
    let res: Response
    try {
      res = await fetch(url, { cache: 'no-store' })
    } catch (e) {
      deps.log('downloads:', task.name, 'nothing arrived', String(e))
      return { status: 0, error: FAILURE.network }
    }
    if (!res.ok || !res.body) {
      // An error page is not the file: it is not kept.
      await res.body?.cancel().catch(() => {})
      return { status: res.status, error: FAILURE.answer }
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

    const partName = `${task.id}.part`
    const reader = res.body.getReader()
    let part: Part | null = null
    try {
      const file = (await incoming.getFileHandle(partName, { create: true })) as Movable
      part = await openPart(task.id, file, task.total)
      for (;;) {
        const { done, value } = await reader.read().catch((e: unknown) => {
          throw new Failed(FAILURE.cut, e)
        })
        if (done) break
        task.downloaded += value.byteLength
        report()
        await part.write(value)
      }
      if (task.total && task.downloaded !== task.total) throw new Failed(FAILURE.cut, `short: ${task.downloaded} of ${task.total} bytes`)
      await part.close()
      part = null
      task.total = task.downloaded
      await finish(file, incoming, partName, task.folder, task.name)
      report(true)
      return { status: res.status }
    } catch (e) {
      deps.log('downloads:', task.name, 'failed', String(e))
      await reader.cancel().catch(() => {})
      await part?.abort()
      await incoming.removeEntry(partName).catch(() => {})
      return { status: 0, error: textOf(e) }
    }
  }

  function addressOf(folder: DownloadFolder, name: string, file: File): LocalAddress {
    const key = `${folder}/${name}`
    const known = addresses.get(key)
    if (known && known.size === file.size && known.modified === file.lastModified) return known.url as LocalAddress
    if (known) URL.revokeObjectURL(known.url)
    const url = URL.createObjectURL(file)
    addresses.set(key, { url, size: file.size, modified: file.lastModified })
    return url as LocalAddress
  }

  const begin: DownloadManager['begin'] = (task, url, on) => {
    const { folder, name } = task
    for (let i = failures.length - 1; i >= 0; i--) if (failures[i].folder === folder && failures[i].name === name) failures.splice(i, 1)
    const end = ({ status, error }: { status: number; error?: string }) => {
      running.delete(task.id)
      if (error) failures.push({ ...task, error })
      on?.done?.(status, error)
    }
    const refused = refusedName(name)
    if (refused) {
      deps.log('downloads: refused', JSON.stringify(name), refused)
      queueMicrotask(() => end({ status: 0, error: FAILURE.name }))
      return task
    }
    running.set(task.id, task)
    void holding(LOCK + task.id, () => run(task, url, on?.progress))
      .catch((e: unknown) => {
        deps.log('downloads:', name, 'failed', String(e))
        return { status: 0, error: textOf(e) }
      })
      .then(end)
    return task
  }

  return {
    get ready() {
      return sweep()
    },

    start: (url, folder, name, on) => begin(newTask(folder, name), url, on),
    begin,

    async unfinished() {
      return [...running.values()].map((t) => ({ ...t }))
    },

    async failed() {
      return failures.map((t) => ({ ...t }))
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
