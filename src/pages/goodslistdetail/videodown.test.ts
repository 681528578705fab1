/*
 * Checks the list of downloaded videos against a fake videos folder and a fake set of running
 * downloads. The screen asks for both once, while loading, and shows the folder's entries minus
 * those whose name is still being downloaded. So each case prepares the files, tasks or failures
 * on the host first and opens the screen afterwards.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './videodown'
import { onPhone } from '../../platform/fake/host'

const open = (host: FakeHost) => openScreen<typeof def>('pages/goodslistdetail/videodown', { host, below: ['pages/index/news'] })
/**
 * The address holds the encoded name while the name stays plain, so for Chinese names the two
 * differ, and running downloads must be matched by name.
 */
const entry = (name: string) => ({ name, size: 10, url: onPhone(`file://videos/${encodeURIComponent(name)}`) })

describe('the downloaded videos', () => {
  it('lists the folder in its order and opens the offline player with a row address', async () => {
    const host = new FakeHost()
    host.finished.videos.push(entry('第1节 热身.mp4'), entry('T.webm'))
    const { screen } = await open(host)
    expect(screen.data.rows.map((r) => r.name)).toEqual(['第1节 热身.mp4', 'T.webm'])
    expect(screen.data.arrlength_).toBe(2)
    expect(host.toasts).toEqual([])

    // The index counts the rows shown, so 1 is "T.webm".
    screen.playvideodown(1)
    await flush()
    expect(host.opened.at(-1)).toEqual({
      op: 'push',
      path: onPhone('pages/goodslistdetail/playvideodown'),
      query: { src: 'file://videos/T.webm' },
    })
  })

  // A row is hidden when a task of the videos folder has its name. The music task "A.mp4"
  // therefore hides nothing, and four unrelated tasks against three files still leave all three,
  // which a comparison of counts would get wrong.
  it.each([
    // A track still downloading hides no video.
    ['a music track downloading', [['musics', 'A.mp4']], ['A.mp4', 'B.mp4', 'C.mp4']],
    ['a video downloading again under its name', [['videos', 'A.mp4']], ['B.mp4', 'C.mp4']],
    [
      'more tasks than files, none of them these',
      [
        ['videos', 'X.mp4'],
        ['videos', 'Y.mp4'],
        ['videos', 'Z.mp4'],
        ['videos', 'W.mp4'],
      ],
      ['A.mp4', 'B.mp4', 'C.mp4'],
    ],
  ] as const)('hides exactly the files still being downloaded: %s', async (_, tasks, shown) => {
    const host = new FakeHost()
    host.finished.videos.push(entry('A.mp4'), entry('B.mp4'), entry('C.mp4'))
    for (const [folder, name] of tasks) host.downloads.start('https://cdn.test/x', folder, name)
    const { screen } = await open(host)
    expect(screen.data.rows.map((r) => r.name)).toEqual(shown)
  })

  // Three ways to have no rows: a missing folder lists as no value and brings the toast, an
  // unreadable one rejects and is swallowed, and an empty one gives an empty list, which is not
  // the same as no value.
  it.each([
    [
      'a folder never made: its toast, no rows',
      (h: FakeHost) => h.missingFolders.add('videos'),
      [{ title: '当前没有下载', icon: 'none', duration: 3000 }],
    ],
    ['an unreadable folder: no rows, no message', (h: FakeHost) => (h.listFailure = 'EIO'), []],
    ['an empty folder: no rows, no message', () => {}, []],
  ])('%s', async (_, setup, toasts) => {
    const host = new FakeHost()
    setup(host)
    const { screen } = await open(host)
    expect(screen.data.rows).toEqual([])
    expect(host.toasts).toEqual(toasts)
  })
})
