/*
 * Tests the download manager with fetch, the file system and the worker replaced by in-memory
 * parts. FakeDir and FakeFile charge their bytes to one Disk, which counts what is in use and
 * refuses what does not fit; manager wires them to createDownloads and gives the tests short ways
 * to start a task and to look into the temporary folder. The main suites run twice, once with the
 * worker's own serve code and once with no worker. File names, and a worker that cannot open its
 * handle, are tested apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDownloads, FAILURE, refusedName, taskOfTemp, type WriterPort } from './downloads'
import { serve, type WriterScope } from './downloads-worker'

describe('download file names', () => {
  it.each([
    ['热身 拉伸.webm', ''],
    ['Cha.mp3.mp3', ''],
    ['.hidden', ''],
    ['', 'empty name'],
    ['   ', 'empty name'],
    ['a/b.mp4', 'name holds a folder separator'],
    ['a\\b.mp4', 'name holds a folder separator'],
    ['x\0.mp4', 'name holds a folder separator'],
    ['.', 'name holds ".."'],
    ['..', 'name holds ".."'],
    ['课程...mp4', 'name holds ".."'],
  ])('%j is refused for: %j', (name, reason) => {
    // Reasons are compared as exact text. A NUL shares the reason of the separators and a single
    // dot that of two; '课程...mp4' is refused because its run of dots contains "..".
    expect(refusedName(name)).toBe(reason)
  })

  it('tie a temporary file, and the browser’s own leftovers of it, to their task', () => {
    const id = '0b3f7c1e-2d4a-4c55-9a61-5f0d2b7e8c90'
    expect(taskOfTemp(`${id}.part`)).toBe(id)
    // The id must come out the same from both names, so that a swap file can be matched to its
    // task like the temporary file itself.
    expect(taskOfTemp(`${id}.part.crswap`)).toBe(id)
  })
})

// ---------------------------------------------------------------- the manager on a scripted disk

/** A disk of a given size: every file, swap file and reserved size counts against it. */
class Disk {
  used = 0
  constructor(readonly capacity = Infinity) {}
  take(bytes: number) {
    // Refuses before counting, so a failed request leaves used as it was. A negative amount, from
    // a file that shrinks, gives space back.
    if (this.used + bytes > this.capacity) throw new DOMException('No space available for this operation', 'QuotaExceededError')
    this.used += bytes
  }
}

/**
 * Offers two ways of writing: createWritable, whose result shows only on close, and
 * createSyncAccessHandle, which the worker uses and which changes the bytes in place. Both charge
 * the disk as they go.
 */
class FakeFile {
  kind = 'file' as const
  bytes = new Uint8Array(0)
  modified = 0
  /** An open synchronous access handle locks the file. */
  locked = false
  constructor(
    public name: string,
    public parent: FakeDir,
    readonly disk: Disk,
  ) {}

  async getFile() {
    return new File([this.bytes], this.name, { lastModified: this.modified })
  }

  /** Writes into a swap buffer that replaces the file whole on close. */
  async createWritable() {
    // Charged on top of the file's present bytes, so replacing 3 bytes with 10 takes 13 until the
    // stream closes.
    let swap = new Uint8Array(0)
    const release = () => {
      this.disk.used -= swap.length
      swap = new Uint8Array(0)
    }
    return new WritableStream<Uint8Array>({
      write: (chunk) => {
        this.disk.take(chunk.length)
        const next = new Uint8Array(swap.length + chunk.length)
        next.set(swap)
        next.set(chunk, swap.length)
        swap = next
      },
      close: () => {
        // The swap was charged chunk by chunk, so closing only gives back the bytes it replaces.
        this.disk.used -= this.bytes.length
        this.bytes = swap
        this.modified++
      },
      abort: release,
    })
  }

  async createSyncAccessHandle() {
    if (this.locked) throw new DOMException('locked', 'NoModificationAllowedError')
    this.locked = true
    const resize = (size: number) => {
      // Charges only the difference, and does so first: reserving 64 bytes for an empty file on a
      // 32 byte disk throws with the file unchanged.
      this.disk.take(size - this.bytes.length)
      const next = new Uint8Array(size)
      next.set(this.bytes.subarray(0, size))
      this.bytes = next
    }
    return {
      write: (data: Uint8Array, { at }: { at: number }) => {
        // Grows the file only past its end; a write inside the reserved size costs nothing more.
        if (at + data.length > this.bytes.length) resize(at + data.length)
        this.bytes.set(data, at)
        return data.length
      },
      truncate: resize,
      close: () => {
        this.locked = false
        this.modified++
      },
    }
  }

  async move(dir: FakeDir, name: string) {
    // Taking the file out of its old folder first keeps a move onto its own name from counting as
    // a replacement and freeing its bytes.
    this.parent.files.delete(this.name)
    const old = dir.files.get(name)
    if (old) this.disk.used -= old.bytes.length
    dir.files.set(name, this)
    this.name = name
    this.parent = dir
  }
}

/**
 * A directory handle over two maps. As with the real interface, a missing entry is a NotFoundError
 * unless create is set.
 */
class FakeDir {
  kind = 'directory' as const
  readonly dirs = new Map<string, FakeDir>()
  readonly files = new Map<string, FakeFile>()
  constructor(readonly disk: Disk) {}

  async getDirectoryHandle(name: string, opts: { create?: boolean } = {}) {
    let d = this.dirs.get(name)
    if (!d && !opts.create) throw new DOMException(name, 'NotFoundError')
    if (!d) this.dirs.set(name, (d = new FakeDir(this.disk)))
    return d
  }

  async getFileHandle(name: string, opts: { create?: boolean } = {}) {
    let f = this.files.get(name)
    if (!f && !opts.create) throw new DOMException(name, 'NotFoundError')
    if (!f) this.files.set(name, (f = new FakeFile(name, this, this.disk)))
    return f
  }

  async removeEntry(name: string) {
    const f = this.files.get(name)
    // A file still held by a synchronous handle cannot be removed, so the worker has to close it
    // before the temporary file can be cleaned up.
    if (f?.locked) throw new DOMException(name, 'NoModificationAllowedError')
    if (f) this.disk.used -= f.bytes.length
    if (!this.files.delete(name) && !this.dirs.delete(name)) throw new DOMException(name, 'NotFoundError')
  }

  async *entries(): AsyncGenerator<[string, FakeFile | FakeDir]> {
    yield* this.files
    yield* this.dirs
  }

  /** The names of a folder under `_downloads`, with their contents. */
  contents(folder: string): Record<string, string> {
    // A folder not made yet reads as {}, the same as an empty one.
    const dir = this.dirs.get('_downloads')?.dirs.get(folder)
    return Object.fromEntries([...(dir?.files ?? [])].map(([n, f]) => [n, new TextDecoder().decode(f.bytes)]))
  }
}

/** An answer whose body the test feeds chunk by chunk, or cuts. */
function feed() {
  // start runs inside the ReadableStream constructor, so ctl is set before feed returns.
  let ctl!: ReadableStreamDefaultController<Uint8Array>
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (ctl = c) })
  return {
    body,
    push: (text: string) => ctl.enqueue(new TextEncoder().encode(text)),
    end: () => ctl.close(),
    cut: () => ctl.error(new TypeError('network error')),
  }
}

/** The writer worker in this process, on the same scripted disk. */
function inProcessWriter(): WriterPort {
  // Delivery in a microtask keeps messages asynchronous, as with a real worker, and lets this
  // closure name port before it is declared.
  const scope: WriterScope = { onmessage: null, postMessage: (m) => queueMicrotask(() => port.onmessage?.({ data: m })) }
  const port: WriterPort = { onmessage: null, onerror: null, postMessage: (m) => queueMicrotask(() => scope.onmessage?.({ data: m })) }
  serve(scope)
  return port
}

/**
 * A null writer leaves the writing to the manager itself, on the page.
 */
const WRITERS = [
  ['the worker', inProcessWriter],
  ['the page', () => null],
] as const

/** A manager on a scripted disk whose answers come from `answers` by address. */
function manager(writer: () => WriterPort | null, disk = new Disk(), answers: Record<string, () => Response | Promise<Response>> = {}) {
  const root = new FakeDir(disk)
  const log = vi.fn()
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const answer = answers[url]
      // Real fetch also rejects with a TypeError when no answer comes, so an address missing from
      // the table acts as a dead connection.
      if (!answer) throw new TypeError('Failed to fetch')
      return answer()
    }),
  )
  const downloads = createDownloads({ log, root: async () => root as unknown as FileSystemDirectoryHandle, writer })
  /** Starts a task; resolves with its end and the progress it reported. */
  const start = (url: string, name: string) => {
    const seen: number[] = []
    // Resolves with the status and error text given to done, so a test can feed the body first and
    // await the end later.
    const ended = new Promise<[number, string | undefined]>((resolve) =>
      downloads.start(url, 'videos', name, { progress: (t) => seen.push(t.downloaded), done: (s, e) => resolve([s, e]) }),
    )
    return { ended, seen }
  }
  const incoming = () => [...(root.dirs.get('_downloads')?.dirs.get('.incoming')?.files.keys() ?? [])]
  return { downloads, root, disk, start, incoming, log }
}

/**
 * Makes a new Response per request, since a body can be read only once. The default length counts
 * characters, which equals bytes for ASCII text only.
 */
const answer =
  (text: string, headers: Record<string, string> = { 'content-length': String(text.length) }) =>
  () =>
    new Response(text, { status: 200, headers })

describe.each(WRITERS)('the download manager, written by %s', (_, writer) => {
  afterEach(() => void vi.unstubAllGlobals())

  it('writes the file under a temporary name, then moves it into its folder with its progress', async () => {
    const body = feed()
    const m = manager(writer, new Disk(), { '/v.mp4': () => new Response(body.body, { headers: { 'content-length': '10' } }) })
    const task = m.start('/v.mp4', '课 1.mp4')
    await vi.waitFor(() => expect(m.incoming()).toHaveLength(1))
    body.push('01234')
    // The body stays open after five of its ten bytes, so the task can be inspected half way.
    await vi.waitFor(async () => expect((await m.downloads.unfinished())[0]).toMatchObject({ downloaded: 5, total: 10 }))
    expect(m.root.contents('videos')).toEqual({})
    body.push('56789')
    body.end()

    expect(await task.ended).toEqual([200, undefined])
    expect(task.seen.at(-1)).toBe(10)
    expect(m.root.contents('videos')).toEqual({ '课 1.mp4': '0123456789' })
    expect([m.incoming(), await m.downloads.unfinished(), await m.downloads.failed()]).toEqual([[], [], []])
  })

  it.each([
    ['a full disk, the size known', () => answer('x'.repeat(64)), FAILURE.space, 0],
    ['a full disk, the size unknown', () => answer('x'.repeat(64), {}), FAILURE.space, 0],
    [
      'a connection cut half way',
      () => () => {
        const b = feed()
        b.push('x'.repeat(8))
        // Erroring a stream discards chunks still queued, so the delay gives the first 8 bytes
        // time to be read.
        setTimeout(b.cut, 5)
        return new Response(b.body, { headers: { 'content-length': '16' } })
      },
      FAILURE.cut,
      0,
    ],
    ['a body shorter than its length', () => () => new Response('x'.repeat(8), { headers: { 'content-length': '16' } }), FAILURE.cut, 0],
    ['an error page', () => () => new Response('<h1>404</h1>', { status: 404 }), FAILURE.answer, 404],
  ])('ends %s with its failure, keeping nothing', async (_, make, error, status) => {
    // Room for 32 bytes only.
    const m = manager(writer, new Disk(32), { '/v.mp4': make() })
    const task = m.start('/v.mp4', 'v.mp4')

    // The status is 0 even where the server answered 200 and the failure came later; the 404 row
    // alone keeps the server's status.
    expect(await task.ended).toEqual([status, error])
    expect(await m.downloads.failed()).toEqual([expect.objectContaining({ name: 'v.mp4', folder: 'videos', error })])
    expect([m.root.contents('videos'), m.incoming(), await m.downloads.unfinished()]).toEqual([{}, [], []])
    // Zero means that the temporary file, its reserved size and any swap bytes were all given
    // back.
    expect(m.disk.used).toBe(0)
  })

  it('ends an address that gives no answer as a network failure, and a later start takes the failure off', async () => {
    const m = manager(writer, new Disk(), { '/v.mp4': answer('fine') })
    expect(await m.start('/nowhere.mp4', 'v.mp4').ended).toEqual([0, FAILURE.network])
    expect((await m.downloads.failed()).map((f) => f.error)).toEqual([FAILURE.network])

    const again = m.start('/v.mp4', 'v.mp4')
    // Checked before the second download is awaited: starting it clears the failure, not finishing
    // it.
    expect(await m.downloads.failed()).toEqual([])
    expect(await again.ended).toEqual([200, undefined])
    expect(m.root.contents('videos')).toEqual({ 'v.mp4': 'fine' })
  })

  it.each([
    ['the later started', ['a', 'b']],
    ['the earlier started', ['b', 'a']],
  ] as const)('lets the later to complete of two downloads of one name replace the file whole (%s ends last)', async (_, order) => {
    // Different letters and lengths make a mix visible: six 'b' written over twelve 'A' in place
    // would leave a tail of six 'A'.
    const files = { a: 'A'.repeat(12), b: 'b'.repeat(6) }
    const bodies = { a: feed(), b: feed() }
    const m = manager(writer, new Disk(), {
      '/a.mp4': () => new Response(bodies.a.body, { headers: { 'content-length': '12' } }),
      '/b.mp4': () => new Response(bodies.b.body, { headers: { 'content-length': '6' } }),
    })
    const tasks = { a: m.start('/a.mp4', 'same.mp4'), b: m.start('/b.mp4', 'same.mp4') }
    // Each writes its own temporary file, the chunks of the two interleaved.
    await vi.waitFor(() => expect(m.incoming()).toHaveLength(2))
    for (const k of ['a', 'b'] as const) bodies[k].push(files[k].slice(0, files[k].length / 2))
    for (const k of order) {
      bodies[k].push(files[k].slice(files[k].length / 2))
      bodies[k].end()
      expect(await tasks[k].ended).toEqual([200, undefined])
      expect(m.root.contents('videos')).toEqual({ 'same.mp4': files[k] })
    }
    expect(m.incoming()).toEqual([])
  })
})

describe.each(WRITERS)('where files cannot be moved, the manager written by %s', (_, writer) => {
  // The whole descriptor is kept, so afterEach can put the method back with its original
  // attributes.
  const move = Object.getOwnPropertyDescriptor(FakeFile.prototype, 'move')!
  beforeEach(() => void Object.defineProperty(FakeFile.prototype, 'move', { value: undefined, configurable: true }))
  afterEach(() => {
    Object.defineProperty(FakeFile.prototype, 'move', move)
    vi.unstubAllGlobals()
  })

  it('copies the file into place, and a copy that does not fit keeps the earlier file and nothing else', async () => {
    // The earlier file and the new temporary file fit; a second copy of the new one does not.
    const m = manager(writer, new Disk(18), { '/old.mp4': answer('old'), '/new.mp4': answer('0123456789') })
    expect(await m.start('/old.mp4', 'v.mp4').ended).toEqual([200, undefined])
    expect(m.root.contents('videos')).toEqual({ 'v.mp4': 'old' })

    expect(await m.start('/new.mp4', 'v.mp4').ended).toEqual([0, FAILURE.space])
    expect([m.root.contents('videos'), m.incoming(), m.disk.used]).toEqual([{ 'v.mp4': 'old' }, [], 3])
  })
})

describe('the writer worker', () => {
  afterEach(() => void vi.unstubAllGlobals())

  it('leaves the page to write where it cannot open a synchronous handle', async () => {
    const m = manager(inProcessWriter, new Disk(), { '/v.mp4': answer('0123456789') })
    // serve catches this rejection with no handle to close and replies 'failed' under the name
    // TypeError.
    const open = vi.spyOn(FakeFile.prototype, 'createSyncAccessHandle').mockRejectedValue(new TypeError('not a function'))
    expect(await m.start('/v.mp4', 'a.mp4').ended).toEqual([200, undefined])
    expect(await m.start('/v.mp4', 'b.mp4').ended).toEqual([200, undefined])
    expect(m.root.contents('videos')).toEqual({ 'a.mp4': '0123456789', 'b.mp4': '0123456789' })
    // Asked once; the second task goes straight to the page's writer.
    expect(open).toHaveBeenCalledTimes(1)
  })
})
