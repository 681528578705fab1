/*
 * Runs the academy middleware behind real HTTP servers on loopback ports and checks what a client
 * receives. The first suite logs in once and sends the resulting cookie with each request to the
 * route entry. The second skips HTTP and calls route handlers directly with names that plain
 * objects inherit. The third builds a temporary attachment folder with files and links, then reads
 * it through range, path, failure and speed cases. Each server is closed by the suite or test that
 * opened it, and the temporary folder is removed last.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { academyMiddleware, type ServerOptions } from './plugin.ts'
import { routes } from './routes/index.ts'
import type { Ctx, Envelope } from './core.ts'
import { seedMembers } from './state.ts'

/** The server on a loopback port, as Vite mounts it; what it passes on answers 418. */
async function listen(options: ServerOptions = {}) {
  // The spread comes after the silent log, so a log passed in by a test replaces it.
  const middleware = academyMiddleware({ log: () => {}, ...options })
  const server: Server = createServer((req, res) =>
    middleware(req, res, () => {
      res.statusCode = 418
      res.end()
    }),
  )
  // Port 0 lets the system pick a free port. The address can be read only once listening has
  // begun, so the promise must settle before the base URL is built.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return { base, close: () => new Promise<void>((r) => server.close(() => r())) }
}

describe('the route entry', () => {
  let server: Awaited<ReturnType<typeof listen>>
  let cookie = ''
  beforeAll(async () => {
    // A plain object as the table: the entry itself must not reach what every object inherits.
    server = await listen({ routes: { ...routes } })
    // Logs in as one of the seeded members; the session cookie of this reply serves the whole
    // suite.
    const login = await fetch(`${server.base}/app/index.php?r=account.login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'mobile=13800000002&pwd=sorvane2',
    })
    // Keeps only the name=value pair; attributes such as Path or Max-Age after the first semicolon
    // do not belong in a request's Cookie header.
    cookie = login.headers.get('set-cookie')!.split(';')[0]
  })
  afterAll(() => server.close())

  // The headers are merged after init is spread. Otherwise a case that brings its own Content-Type
  // would replace the whole headers object and lose the cookie.
  const entry = (query: string, init: RequestInit = {}) =>
    fetch(`${server.base}/app/index.php?${query}`, { ...init, headers: { cookie, ...init.headers } })

  // Indexing a plain object with any of these names yields something inherited instead of
  // undefined, so a bare lookup would take it for a handler.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'isPrototypeOf', '__defineGetter__', 'toLocaleString'])(
    'answers r=%s as the unknown route it is, with nothing of the request or the member',
    async (name) => {
      const reply = await entry(`r=${name}`)
      const body = await reply.text()
      expect([reply.status, reply.headers.get('content-type')]).toEqual([404, 'text/html; charset=utf-8'])
      expect(body).toBe(`<html><body><h1>404</h1><p>unknown route ${name}</p></body></html>`)
      // The part after the equals sign is the session's value, which must not be echoed in the
      // error page.
      expect(body).not.toContain(cookie.split('=')[1])
    },
  )

  it('still answers a known route for the logged-in member', async () => {
    const reply = (await (await entry('r=shop.app.member')).json()) as Envelope
    expect((reply.result as { mobile: string }).mobile).toBe('13800000002')
    // Neither the text pwd nor a run of 32 hex digits followed by a colon may appear anywhere in
    // the member's data.
    expect(JSON.stringify(reply)).not.toMatch(/pwd|[0-9a-f]{32}:/)
  })

  // The case that uses this sets no Content-Type: fetch derives it from the FormData, including
  // the boundary the server needs to split the parts.
  const multipart = (fields: Record<string, string>) => {
    const form = new FormData()
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    return form
  }
  // Each content value is 1 << 20 = 1,048,576 characters long. The form body adds the 14
  // characters of "pid=1&content=" to that.
  it.each<[string, RequestInit]>([
    [
      'a form body',
      {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `pid=1&content=${'x'.repeat(1 << 20)}`,
      },
    ],
    // A comment as long stored would go out again with every read of its post.
    ['a multipart text field', { body: multipart({ pid: '1', content: 'x'.repeat(1 << 20) }) }],
  ])('answers %s over the limit of a form with 413, not as an empty or a cut form', async (_, init) => {
    const reply = await entry('r=sns.post.reply', { method: 'POST', ...init })
    expect([reply.status, await reply.text()]).toEqual([413, 'Payload Too Large'])
  })
})

describe('lookups by a name from the request', () => {
  const owner = seedMembers()[1]
  // Calls a handler without a server. The same object serves as fields and query, so it does not
  // matter which one a handler reads, and the serialised reply can be compared as one string.
  const answer = async (route: string, fields: Record<string, string>) => {
    const ctx = {
      route,
      fields,
      query: fields,
      member: owner,
      headers: { cookie: 'PHPSESSID=secret' },
      origin: 'http://dev.test',
      log: () => {},
    }
    return JSON.stringify(await routes[route](ctx as unknown as Ctx))
  }

  it.each([
    ['shop.app.agreement', 'type'],
    ['shop.app.haibao', 'type'],
    ['shop.app.adv', 'id'],
    ['shop.app.fnengge', 'id'],
    ['shop.app.dongzuo', 'id'],
    ['shop.app.addshenqing', 'type'],
    ['shop.app.xianxiapay', 'type'],
  ])('%s answers an inherited name in %s as an unknown one', async (route, field) => {
    // The reply to a name that exists nowhere is the yardstick; each inherited name must give
    // exactly the same text.
    const unknown = await answer(route, { [field]: 'no-such' })
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty'])
      expect(await answer(route, { [field]: name })).toBe(unknown)
  })
})

describe('stored files', () => {
  // Neighbouring bytes differ, so a slice shifted by one is noticed: byte 100 is 700 & 255 = 188,
  // byte 101 is 195. The pattern repeats after 256 bytes.
  const bytes = Buffer.from(Array.from({ length: 1000 }, (_, i) => (i * 7) & 255))
  // 16 KiB of one repeated byte, since the timing test compares only its length.
  const long = Buffer.alloc(16 * 1024, 7)
  let dir: string
  let server: Awaited<ReturnType<typeof listen>>
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'academy-files-'))
    // The served root sits one level below the temporary folder, which leaves room for secret.txt
    // beside it, outside what may be served.
    const root = join(dir, 'attachment')
    mkdirSync(join(root, 'media'), { recursive: true })
    writeFileSync(join(root, 'media', 'clip.webm'), bytes)
    writeFileSync(join(root, 'media', 'long.mp3'), long)
    writeFileSync(join(root, 'notes.bin'), long)
    writeFileSync(join(root, 'empty.bin'), '')
    writeFileSync(join(dir, 'secret.txt'), 'outside the folder')
    // Three links for the path cases: one to a file outside the root, one to a file inside it, and
    // one to the root's parent folder.
    symlinkSync(join(dir, 'secret.txt'), join(root, 'media', 'out.txt'))
    symlinkSync(join(root, 'media', 'clip.webm'), join(root, 'same.webm'))
    symlinkSync(dir, join(root, 'up'))
    server = await listen({ attachments: root })
  })
  afterAll(async () => {
    await server.close()
    rmSync(dir, { recursive: true, force: true })
  })

  const get = async (path: string, range?: string) => {
    const reply = await fetch(`${server.base}/attachment/${path}`, { headers: range ? { range } : {} })
    return { status: reply.status, headers: reply.headers, body: Buffer.from(await reply.arrayBuffer()) }
  }

  // Start and end are both inclusive. A suffix range counts from the end, so -100 of 1000 bytes
  // gives 900 to 999, and -5000 is clipped to the whole file, still as 206.
  it.each([
    ['the first bytes', 'bytes=0-99', 0, 99],
    ['a middle slice', 'bytes=100-199', 100, 199],
    ['the last N bytes', 'bytes=-100', 900, 999],
    ['more last bytes than there are', 'bytes=-5000', 0, 999],
    ['from N to the end', 'bytes=900-', 900, 999],
    ['an end past the size, clipped', 'bytes=950-5000', 950, 999],
    ['the last byte', 'bytes=999-999', 999, 999],
  ])('serves %s (%s) as 206', async (_, range, start, end) => {
    const { status, headers, body } = await get('media/clip.webm', range)
    expect([status, headers.get('content-range'), headers.get('content-length')]).toEqual([
      206,
      `bytes ${start}-${end}/1000`,
      String(end - start + 1),
    ])
    // The end of subarray is exclusive, hence the added one: 950 to 999 is subarray(950, 1000), 50
    // bytes.
    expect(body.equals(bytes.subarray(start, end + 1))).toBe(true)
    expect(headers.get('content-type')).toBe('video/webm')
  })

  // These ranges are well formed but select no byte, unlike the malformed ones below, which are
  // ignored. In an empty file even byte 0 lies past the end.
  it.each([
    ['a start at the end', 'media/clip.webm', 'bytes=1000-'],
    ['a start past the end', 'media/clip.webm', 'bytes=5000-6000'],
    ['no last bytes', 'media/clip.webm', 'bytes=-0'],
    ['any range of an empty file', 'empty.bin', 'bytes=0-'],
  ])('answers %s with 416 and the size', async (_, path, range) => {
    const { status, headers, body } = await get(path, range)
    const size = path === 'empty.bin' ? 0 : 1000
    expect([status, headers.get('content-range'), body.toString()]).toEqual([416, `bytes */${size}`, 'Range Not Satisfiable'])
  })

  // Covers a non-number, a reversed pair, a bare dash, two ranges at once, another unit and a
  // fraction. Each counts as no range at all, so the reply is 200 without Content-Range.
  it.each(['bytes=abc', 'bytes=5-2', 'bytes=-', 'bytes=0-1,5-6', 'items=0-5', 'bytes=1.5-3'])(
    'answers a malformed range %j with the whole file',
    async (range) => {
      const { status, headers, body } = await get('media/clip.webm', range)
      expect([status, headers.get('content-range'), headers.get('content-length')]).toEqual([200, null, '1000'])
      expect(body.equals(bytes)).toBe(true)
    },
  )

  // The slashes of the climbs are encoded because fetch would resolve a plain ../ itself, and the
  // server would never see it.
  it.each([
    ['a link to a file outside', 'media/out.txt'],
    ['a path through a link to a folder outside', 'up/secret.txt'],
    ['a climb out', 'media/..%2F..%2Fsecret.txt'],
    ['an encoded climb out', '%2e%2e%2fsecret.txt'],
    ['a missing file', 'media/none.webm'],
    ['a folder', 'media'],
    ['a broken escape', 'media/%E4'],
    ['a NUL', 'media/clip.webm%00.txt'],
  ])('answers %s with 404', async (_, path) => {
    const { status, body } = await get(path)
    expect(status).toBe(404)
    // Checks the body as well as the status, so the outside file's text cannot slip out under a
    // 404.
    expect(body.toString()).not.toContain('outside the folder')
  })

  // The last ten bytes are 990 to 999, so the link is resolved and the range applied to its
  // target.
  it('follows a link that stays inside the folder', async () => {
    const { status, body } = await get('same.webm', 'bytes=-10')
    expect([status, body.equals(bytes.subarray(990))]).toEqual([206, true])
  })

  // Here the root folder itself is missing. That is a failure of the server and gives 500, whereas
  // a missing file inside an existing root gives 404.
  it('answers a failure with a plain 500 and logs it', async () => {
    const log = vi.fn()
    const broken = await listen({ attachments: join(dir, 'no-such-folder'), log })
    try {
      const reply = await fetch(`${broken.base}/attachment/media/clip.webm`)
      expect([reply.status, reply.headers.get('content-type'), await reply.text()]).toEqual([
        500,
        'text/plain; charset=utf-8',
        'Internal Server Error',
      ])
      expect(log).toHaveBeenCalledWith('request failed:', expect.objectContaining({ code: 'ENOENT' }))
    } finally {
      await broken.close()
    }
  })

  it('slows media while slow media is set, and a file asked to, and nothing else', async () => {
    // The clock stops only after get has read the whole body, so the time covers the transfer and
    // not just the headers.
    const timed = async (path: string, range?: string) => {
      const started = Date.now()
      const { status, body } = await get(path, range)
      return { status, size: body.length, ms: Date.now() - started }
    }
    try {
      // 16 KiB at 64 KiB/s: a quarter of a second.
      expect((await (await fetch(`${server.base}/dev/slow-media?kbps=64`)).json()).result).toEqual({ kbps: 64 })
      // The nominal times are 250 ms for 16 KiB and 125 ms for the 8 KiB range; the lower bounds
      // of 200 and 100 leave slack for timers.
      const slowed = await timed('media/long.mp3')
      expect([slowed.status, slowed.size]).toEqual([200, long.length])
      expect(slowed.ms).toBeGreaterThanOrEqual(200)
      const part = await timed('media/long.mp3', 'bytes=-8192')
      expect([part.status, part.size]).toEqual([206, 8192])
      expect(part.ms).toBeGreaterThanOrEqual(100)
      // The same 16 KiB under a name that is not media must go out faster. Comparing with the
      // slowed run avoids a fixed upper bound, which a busy machine could miss.
      expect((await timed('notes.bin')).ms).toBeLessThan(slowed.ms)
    } finally {
      // The rate is shared by the whole module, not held per server, so it is cleared even when an
      // expectation fails; otherwise later reads would stay slow.
      await fetch(`${server.base}/dev/slow-media?kbps=0`)
    }
    // With the global rate back at 0, the delay can come only from the kbps in this file's own
    // query.
    const asked = await timed('notes.bin?kbps=64')
    expect([asked.size, asked.ms >= 200]).toEqual([long.length, true])
  })
})
