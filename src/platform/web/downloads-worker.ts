// The download manager's writer: a dedicated worker that writes each task's temporary file through
// a synchronous access handle (which only a worker may open), while the page reads the answer and
// hands it over chunk by chunk. Nothing is flushed per chunk: the handle writes straight into the
// file, whole once it is closed. Every reply names its task; a failed write closes the task's handle
// at once, so the page can remove the file.

export type ToWriter =
  /** Opens the task's file, emptied and, where the size is known, reserved whole. */
  | { op: 'open'; id: string; file: FileSystemFileHandle; size: number }
  | { op: 'write'; id: string; buf: ArrayBuffer; offset: number; length: number }
  | { op: 'close'; id: string }
  | { op: 'abort'; id: string }

export type FromWriter =
  | { op: 'opened'; id: string }
  /** All bytes of the task written so far. */
  | { op: 'wrote'; id: string; at: number }
  | { op: 'closed'; id: string; at: number }
  | { op: 'aborted'; id: string }
  /** The task's handle is closed; `name` is the error's (QuotaExceededError on a full disk). */
  | { op: 'failed'; id: string; name: string; message: string }

/** The part of FileSystemSyncAccessHandle the writer uses. */
export interface SyncHandle {
  write(data: Uint8Array, at: { at: number }): number
  truncate(size: number): void
  close(): void
}

export interface WriterScope {
  postMessage(m: FromWriter): void
  onmessage: ((e: { data: ToWriter }) => void) | null
}

const errorOf = (id: string, e: unknown): FromWriter => ({
  op: 'failed',
  id,
  name: e instanceof Error || e instanceof DOMException ? e.name : 'Error',
  message: e instanceof Error || e instanceof DOMException ? e.message : String(e),
})

export function serve(scope: WriterScope): void {
  const open = new Map<string, { handle: SyncHandle; at: number; size: number }>()
  // Opening waits for the browser; the messages after it wait their turn.
  let queue = Promise.resolve()

  const drop = (id: string) => {
    const task = open.get(id)
    open.delete(id)
    try {
      task?.handle.close()
    } catch {
      /* already closed */
    }
  }

  async function handle(m: ToWriter) {
    if (m.op === 'open') {
      let handle: SyncHandle | null = null
      try {
        handle = await (m.file as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }).createSyncAccessHandle()
        // Reserving the whole size first finds a full disk before anything is fetched.
        handle.truncate(m.size)
        open.set(m.id, { handle, at: 0, size: m.size })
        scope.postMessage({ op: 'opened', id: m.id })
      } catch (e) {
        handle?.close()
        scope.postMessage(errorOf(m.id, e))
      }
      return
    }
    const task = open.get(m.id)
    if (m.op === 'abort') {
      drop(m.id)
      scope.postMessage({ op: 'aborted', id: m.id })
      return
    }
    // A task that has failed hears nothing more until the page aborts it.
    if (!task) return
    try {
      if (m.op === 'write') {
        const wrote = task.handle.write(new Uint8Array(m.buf, m.offset, m.length), { at: task.at })
        task.at += wrote
        if (wrote < m.length) throw new DOMException(`wrote ${wrote} of ${m.length} bytes`, 'QuotaExceededError')
        scope.postMessage({ op: 'wrote', id: m.id, at: task.at })
        return
      }
      if (task.size !== task.at) task.handle.truncate(task.at)
      drop(m.id)
      scope.postMessage({ op: 'closed', id: m.id, at: task.at })
    } catch (e) {
      drop(m.id)
      scope.postMessage(errorOf(m.id, e))
    }
  }

  scope.onmessage = (e) => {
    const m = e.data
    queue = queue.then(() => handle(m))
  }
}

declare const WorkerGlobalScope: unknown
if (typeof WorkerGlobalScope !== 'undefined') serve(self as unknown as WriterScope)
