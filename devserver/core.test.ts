/*
 * Checks how route families merge into one table, what a visitor without a login is answered on
 * member routes, and how multipart bodies are parsed and limited. Handlers are called straight
 * from the table with a hand-made context, so no server or socket is involved. For the multipart
 * cases a real form is serialised to bytes and replayed as a stream, which then goes through the
 * parser as a request would.
 */
import { describe, expect, it } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { Readable } from 'node:stream'
import { composeRoutes, HttpFault, readMultipart, type Ctx, type Handler } from './core.ts'
import { routes } from './routes/index.ts'

describe('composing the route families', () => {
  const a: Handler = () => ({ status: 1 })
  const b: Handler = () => ({ status: 2 })

  it('refuses a route name that two families define, naming both', () => {
    // Families are walked in the order written, so home already owns the name when shop brings it
    // again; that order decides the order of the names in the message.
    expect(() => composeRoutes({ home: { 'shop.app': a, 'shop.app.goods': a }, shop: { 'shop.app.goods': b } })).toThrow(
      'route shop.app.goods is defined by both home and shop',
    )
  })

  it("keeps every family's routes, and nothing inherited", () => {
    const table = composeRoutes({ home: { 'shop.app': a }, shop: { 'shop.app.goods': b } })
    expect(Object.keys(table)).toEqual(['shop.app', 'shop.app.goods'])
    expect([table['shop.app'], table['shop.app.goods']]).toEqual([a, b])
    // The table has no prototype. With a plain object, a route called "constructor" would find a
    // function that no family defined.
    expect([table.constructor, table.toString]).toEqual([undefined, undefined])
  })

  it("composes the server's own families", () => {
    // Only these names must be present; further routes can be added without touching this test.
    expect(Object.keys(routes)).toEqual(
      expect.arrayContaining(['account.login', 'shop.app.goodsall', 'shop.app.fnengge', 'shop.app.addtime']),
    )
  })
})

describe('a visitor on a route that wants a login', () => {
  // The screens read these statuses, so each route keeps its own.
  it.each<[string, number]>([
    ['order.get_list', 0],
    ['member.address.delete', 0],
    ['sns.post.reply', 0],
    ['util.uploader', 0],
    ['shop.app.sucaizan', 0],
    ['shop.app.kechengbao', -1],
    ['shop.app.addtime', -1],
    ['shop.app.addzhaopin', -1],
    ['shop.app.addshenqing', -1],
    ['shop.app.tixian', -1],
    ['shop.app.mendianpay', 1],
  ])('%s is refused with status %s and "请先登录"', async (route, status) => {
    // Just part of a context, hence the cast: a route that called login or read a header before
    // refusing the visitor would throw here instead of answering.
    const ctx = { route, member: null, fields: { id: '601' }, query: {}, files: [], origin: 'http://dev.test', log: () => {} }
    expect(await routes[route](ctx as unknown as Ctx)).toEqual({ status, result: { message: '请先登录' } })
  })
})

/** A request as the server gets it, from a form serialised the way a browser does. */
async function requestOf(form: FormData, chunked = false): Promise<IncomingMessage> {
  // Response picks the boundary while serialising, so the content type has to come from the same
  // object as the bytes.
  const reply = new Response(form)
  const body = Buffer.from(await reply.arrayBuffer())
  const headers: Record<string, string> = { 'content-type': reply.headers.get('content-type')! }
  // Without this header the declared size counts as 0, and only counting the bytes as they arrive
  // can find a body too large.
  if (!chunked) headers['content-length'] = String(body.length)
  // Slices of 1000 bytes make the parser join parts that are split between chunks; the 3000-byte
  // picture cannot fit in one.
  const slices = Array.from({ length: Math.ceil(body.length / 1000) }, (_, i) => body.subarray(i * 1000, (i + 1) * 1000))
  return Object.assign(Readable.from(slices), { headers }) as unknown as IncomingMessage
}

describe('multipart bodies', () => {
  // 31 is odd, so the values run through all 256 bytes before repeating. Line breaks and invalid
  // UTF-8 are among them, and a detour through text would change the picture.
  const picture = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 31) & 255))
  const form = () => {
    const f = new FormData()
    f.append('type', 'avatar')
    f.append('file-avatar', new Blob([picture], { type: 'image/png' }), '头像 1.png')
    f.append('note', '第一张')
    f.append('video', new Blob(['webm']), 'lesson.webm')
    return f
  }

  it('gives the fields, and each file with its field, file name, type and bytes', async () => {
    const { fields, files } = await readMultipart(await requestOf(form()))
    expect(fields).toEqual({ type: 'avatar', note: '第一张' })
    expect(files.map(({ name, filename, mimeType }) => [name, filename, mimeType])).toEqual([
      ['file-avatar', '头像 1.png', 'image/png'],
      ['video', 'lesson.webm', 'application/octet-stream'],
    ])
    expect(files[0].bytes.equals(picture)).toBe(true)
    expect(files[1].bytes.toString()).toBe('webm')
  })

  it.each([
    ['as declared', false],
    ['once read past the limit, without a declared length', true],
  ])('refuses a body over the limit with 413, %s', async (_, chunked) => {
    // The picture alone exceeds 2000. With a declared length the refusal comes before parsing;
    // without one it comes at the third slice, when the count goes from 2000 to 3000.
    await expect(readMultipart(await requestOf(form(), chunked), 2000)).rejects.toMatchObject({ httpStatus: 413 })
  })

  it('takes a body of exactly the limit', async () => {
    const req = await requestOf(form())
    // Both size checks refuse only what is greater than the limit, so equality passes.
    await expect(readMultipart(req, Number(req.headers['content-length']))).resolves.toMatchObject({ fields: { type: 'avatar' } })
  })

  describe('their fields, held to the limit of a form', () => {
    const withText = (fields: [string, string][]) => {
      const f = new FormData()
      for (const [name, value] of fields) f.append(name, value)
      f.append('file-avatar', new Blob([picture], { type: 'image/png' }), 'a.png')
      return f
    }

    it('takes fields that come to the limit beside a file past it', async () => {
      // Names count too: "content" is 7 bytes, and 7 + 993 = 1000. The undefined keeps the default
      // limit for the whole body.
      const { fields, files } = await readMultipart(await requestOf(withText([['content', 'x'.repeat(993)]])), undefined, 1000)
      expect(fields.content).toHaveLength(993)
      expect(files[0].bytes.length).toBe(3000)
    })

    // Sizes are in bytes, not characters: 400 of these characters take 1200. In the second case
    // each value fits, but with the names they come to 501 + 501 = 1002.
    it.each<[string, [string, string][]]>([
      ['one value past it', [['content', '评'.repeat(400)]]],
      [
        'values that together pass it',
        [
          ['a', 'x'.repeat(500)],
          ['b', 'x'.repeat(500)],
        ],
      ],
    ])('refuses %s with 413', async (_, fields) => {
      await expect(readMultipart(await requestOf(withText(fields)), undefined, 1000)).rejects.toMatchObject({ httpStatus: 413 })
    })
  })

  // The first two fail when the parser is created, the third through its error event once the
  // stream ends inside a part.
  it.each([
    ['not multipart', { 'content-type': 'application/json' }, '{}'],
    ['without a boundary', { 'content-type': 'multipart/form-data' }, '--x\r\n'],
    ['cut short', { 'content-type': 'multipart/form-data; boundary=x' }, '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nhal'],
  ])('refuses a body %s with 400', async (_, headers, text) => {
    const req = Object.assign(Readable.from([Buffer.from(text)]), { headers }) as unknown as IncomingMessage
    // Catching turns the rejection into a value to inspect; a body wrongly accepted would yield a
    // plain object and fail the class check.
    const fault = await readMultipart(req).catch((e: unknown) => e)
    expect(fault).toBeInstanceOf(HttpFault)
    expect((fault as HttpFault).httpStatus).toBe(400)
  })
})
