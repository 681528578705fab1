// The uploader through the route entry of a real HTTP server, as the app's multipart upload reaches it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { handleEntry, type Handler } from '../core.ts'
import { accountRoutes } from './account.ts'
import { uploadRoutes } from './uploads.ts'
import { storedFile } from '../uploads.ts'

/**
 * The account routes are needed for the login that yields the cookie.
 */
const routes: Record<string, Handler> = { ...accountRoutes, ...uploadRoutes }
const ENTRY = '/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r='
/**
 * Just the opening bytes of each format, not whole pictures, since the uploader judges the kind
 * from content.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

let server: Server
let base = ''
let cookie = ''

beforeAll(async () => {
  server = createServer((req, res) => void handleEntry(req, res, routes, () => {}))
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const login = await fetch(base + ENTRY + 'account.login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'mobile=13800000002&pwd=sorvane2',
  })
  // Keeps the name=value pair and drops the attributes, which don't belong in a request's Cookie
  // header.
  cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

function upload(bytes: Buffer, name: string, withCookie = true) {
  const form = new FormData()
  form.append('op', '1')
  // This field names the one that carries the file.
  form.append('file', 'file-avatar')
  form.append('file-avatar', new Blob([new Uint8Array(bytes)]), name)
  // No Content-Type is set here: fetch writes it with the multipart boundary, and a hand-set one
  // would lack that.
  return fetch(base + ENTRY + 'util.uploader', { method: 'POST', body: form, headers: withCookie ? { cookie } : {} })
}

describe('the picture uploader', () => {
  it.each([
    ['a JPEG', JPEG, 'jpg'],
    ['a PNG under another name', PNG, 'png'],
  ])('keeps %s under attachment/ and answers the JSON text of its address', async (_, bytes, ext) => {
    // Both go up as `photo.txt`, so the expected extension can come only from the bytes.
    const res = await upload(bytes, 'photo.txt')
    const address = (await res.json()) as string
    expect(address.startsWith(`${base}/attachment/images/uploads/`)).toBe(true)
    expect(address).toMatch(new RegExp(`/[0-9a-f]{16}\\.${ext}$`))
    // `storedFile` takes the path below attachment/, so the address is cut after that prefix.
    expect(storedFile(address.slice(`${base}/attachment/`.length))?.data.equals(bytes)).toBe(true)
  })

  // The uploader checks the login first, then for an empty file, then the kind; so zero bytes are
  // reported as nothing received, not as a wrong type.
  it.each([
    ['what is not a picture', Buffer.from('<?php echo 1; ?>'), true, '只能上传图片文件'],
    ['an empty file', Buffer.alloc(0), true, '没有收到图片'],
    ['an upload without the login', JPEG, false, '请先登录'],
  ])('refuses %s with a message', async (_, bytes, withCookie, text) => {
    const body = await (await upload(bytes, 'x.jpg', withCookie)).json()
    expect(body).toEqual({ status: 0, result: { message: text } })
  })
})
