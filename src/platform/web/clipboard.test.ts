import { afterEach, describe, expect, it, vi } from 'vitest'
import { createClipboard } from './clipboard'
import { display } from './display'

function clipboard(system: { writeText(t: string): Promise<void> } | undefined) {
  const copied = vi.fn()
  return { copied, service: createClipboard({ system: () => system, confirm: copied, log: () => {} }) }
}

describe('the clipboard in a browser', () => {
  afterEach(() => void display.sheets.splice(0))

  it('writes through the Clipboard API and confirms it, without a sheet', async () => {
    const writeText = vi.fn(async () => {})
    const { copied, service } = clipboard({ writeText })
    await service.write('1002')
    expect(writeText).toHaveBeenCalledWith('1002')
    expect(copied).toHaveBeenCalledWith('内容已复制')
    expect(display.sheets).toEqual([])
  })

  it.each([
    ['a refused permission', { writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    ['no Clipboard API', undefined],
  ])('with %s, the stand-in sheet shows the text and answers', async (_, system) => {
    // Only '模拟成功' ends in a copy: null, an answer without a button, rejects just as '模拟失败' does.
    for (const [button, copiedToo] of [
      ['模拟成功', true],
      ['模拟失败', false],
      [null, false],
    ] as const) {
      const { copied, service } = clipboard(system)
      const writing = service.write('wx_sorvane01')
      // The sheet opens only once the refusal has been caught, after write() has returned its
      // promise; a length of one also needs the previous round's sheet to be gone.
      await vi.waitFor(() => expect(display.sheets).toHaveLength(1))
      const sheet = display.sheets[0]
      expect([sheet.title, sheet.lines, sheet.buttons]).toEqual(['模拟剪贴板', [['内容', 'wx_sorvane01']], ['模拟成功', '模拟失败']])
      sheet.answer(button)
      if (copiedToo) await expect(writing).resolves.toBeUndefined()
      else await expect(writing).rejects.toThrow('setClipboardData:fail')
      expect(copied).toHaveBeenCalledTimes(copiedToo ? 1 : 0)
    }
  })
})
