// @vitest-environment jsdom
// The browser's video pick: a file input for video that settles on a choice and on a cancel alike.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMedia } from './media'

afterEach(() => vi.restoreAllMocks())

/** Answers the next file chooser: with the files, or with a cancel. */
function chooser(files: File[] | null) {
  const seen: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    if (!files) return void this.dispatchEvent(new Event('cancel'))
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  return seen
}

describe('the video picker', () => {
  it('asks for one video and hands over the chosen file as it is', async () => {
    URL.createObjectURL = () => 'blob:clip'
    const clip = new File([new Uint8Array(10)], '练习 1.webm', { type: 'video/webm' })
    const seen = chooser([clip])
    const picked = await createMedia().pickVideo({ sources: ['album', 'camera'] })
    expect([seen[0].accept, seen[0].multiple, seen[0].hasAttribute('capture')]).toEqual(['video/*', false, false])
    expect(picked).toEqual({ path: 'blob:clip', name: '练习 1.webm', size: 10, blob: clip })
  })

  it('settles with null when the chooser is closed without a choice, and asks the camera alone for a camera source', async () => {
    const seen = chooser(null)
    expect(await createMedia().pickVideo({ sources: ['camera'] })).toBeNull()
    expect(seen[0].getAttribute('capture')).toBe('environment')
  })
})
