/*
 * Runs the browser file service with a replaced picture check and fetch, answering the album sheet
 * through the shared display.sheets list, which is emptied after each test along with the stubbed
 * globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFiles } from './files'
import { display } from './display'

describe('files in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    display.sheets.splice(0)
  })

  it.each([
    ['模拟成功', null],
    ['模拟失败', 'saveImageToPhotosAlbum:fail auth deny'],
    [null, 'saveImageToPhotosAlbum:fail cancel'],
  ])('save to the album through the stand-in sheet: %s', async (button, failure) => {
    const saving = createFiles({ log: () => {}, isPicture: async () => true }).saveImage('blob:poster')
    // The sheet opens only after the awaited picture check, and saving stays pending until it is
    // answered, so awaiting saving here would hang.
    await vi.waitFor(() => expect(display.sheets).toHaveLength(1))
    const sheet = display.sheets[0]
    expect([sheet.title, sheet.buttons, sheet.image]).toEqual(['模拟相册', ['模拟成功', '模拟失败'], 'blob:poster'])
    // Null, no button chosen, ends as a cancel rather than a denial.
    sheet.answer(button)
    if (failure) await expect(saving).rejects.toThrow(failure)
    else await expect(saving).resolves.toBeUndefined()
  })

  it('refuses what is not a picture without asking the album', async () => {
    const seen: string[] = []
    const files = createFiles({ log: () => {}, isPicture: async (p) => (seen.push(p), false) })
    await expect(files.saveImage('blob:page')).rejects.toThrow('saveImageToPhotosAlbum:fail invalid file type')
    expect(seen).toEqual(['blob:page'])
    expect(display.sheets).toEqual([])
  })

  it('download to a temporary address with the HTTP status, or nothing when nothing arrived', async () => {
    const files = createFiles({ log: () => {} })
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }))
    const got = await files.download('http://x/p.jpg')
    // A 404 still counts as arrived: its body gets a blob address and the status tells the caller,
    // while a rejected fetch gives null.
    expect(got?.status).toBe(404)
    expect(got?.path).toMatch(/^blob:/)
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')))
    expect(await files.download('http://x/p.jpg')).toBeNull()
  })
})
