import { describe, expect, it } from 'vitest'
import { refusedName, taskOfTemp } from './downloads'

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
    expect(refusedName(name)).toBe(reason)
  })

  it('tie a temporary file, and the browser’s own leftovers of it, to their task', () => {
    const id = '0b3f7c1e-2d4a-4c55-9a61-5f0d2b7e8c90'
    expect(taskOfTemp(`${id}.part`)).toBe(id)
    expect(taskOfTemp(`${id}.part.crswap`)).toBe(id)
  })
})
