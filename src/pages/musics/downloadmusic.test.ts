/*
 * Opens the downloaded music over a fake host whose music folder is filled by hand, and checks the
 * rows, the player and the messages. The folder is read once on opening, so entries must be in
 * place before `open` is called. The name rule is tested apart, on the exported function.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './downloadmusic'
import { PLAYER, displayName } from './downloadmusic'
import { onPhone } from '../../platform/fake/host'

/**
 * The "%20x" at the end of the address shows whether it reaches the player exactly as listed,
 * without being decoded.
 */
const entry = (name: string) => ({ name, size: 10, url: onPhone(`blob:http://app.test/${name}%20x`) })

async function open(host = new FakeHost()) {
  const bed = await openScreen<typeof def>('pages/musics/downloadmusic', { host, below: ['pages/index/news'] })
  // Asking for the player under the screen's own key first makes sure the map has an entry, which
  // the `!` below relies on.
  host.audio.player(PLAYER)
  return { ...bed, player: host.players.get(PLAYER)! }
}

describe('the names of downloaded tracks', () => {
  // "01.Cha.mp3.mp3" splits into four parts, of which the third and second from the end give
  // "Cha.mp3". ".mp3" splits into "" and "mp3", so its title is empty.
  it.each([
    ['Cha.mp3', 'Cha'],
    ['Cha.mp3.mp3', 'Cha.mp3'],
    ['01.Cha.mp3.mp3', 'Cha.mp3'],
    ['晨练 轻音乐.mp3', '晨练 轻音乐'],
    ['noext', 'noext'],
    ['.mp3', ''],
  ])('%s shows %j', (file, shown) => {
    expect(displayName(file)).toBe(shown)
  })
})

describe('the downloaded music', () => {
  it('lists the folder in its order, each row with its name', async () => {
    const host = new FakeHost()
    host.finished.musics.push(entry('Cha.mp3'), entry('Rumba.mp3.mp3'))
    const { screen } = await open(host)
    expect(screen.data.dlength).toBe(2)
    expect(screen.data.audios.map((a) => a.title)).toEqual(['Cha', 'Rumba.mp3'])
    expect(host.toasts).toEqual([])
    expect(host.sent).toEqual([])
  })

  // A folder never made resolves without entries and gets the toast, a failed read is swallowed,
  // and an empty folder simply gives zero rows.
  it.each([
    [
      'a folder never made: its toast',
      (h: FakeHost) => h.missingFolders.add('musics'),
      [{ title: '当前没有下载', icon: 'none', duration: 3000 }],
    ],
    ['an unreadable folder: no message', (h: FakeHost) => (h.listFailure = 'EIO'), []],
    ['an existing empty folder: no message', () => {}, []],
  ])('%s, no rows', async (_, setup, toasts) => {
    const host = new FakeHost()
    setup(host)
    const { screen } = await open(host)
    expect(screen.data.audios).toEqual([])
    expect(host.toasts).toEqual(toasts)
  })

  it('plays one file at a time from its listed address; stop resets the rows', async () => {
    const host = new FakeHost()
    host.finished.musics.push(entry('A.mp3'), entry('B.mp3'))
    const { screen, player } = await open(host)
    screen.playAudio(0)
    screen.playAudio(1)
    expect([screen.data.tabIndex, player.src, player.playing]).toEqual([1, 'blob:http://app.test/B.mp3%20x', true])
    expect(host.loadingLog).toEqual([])
    // Neither event may move the selection or open a modal; only `stopAudio` resets `tabIndex`, to
    // "a", which equals no row index.
    host.fireAudio(PLAYER, 'error')
    host.fireAudio(PLAYER, 'ended')
    expect(screen.data.tabIndex).toBe(1)
    expect(host.modals).toEqual([])
    screen.stopAudio(1)
    expect([screen.data.tabIndex, player.playing]).toEqual(['a', false])
  })

  it('reads the folder once: a file finished meanwhile shows on the next opening', async () => {
    const host = new FakeHost()
    // The download is under way when the screen opens and finishes afterwards. Hiding and showing
    // the app must not read the folder again; a second opening on the same host does.
    host.downloads.start('https://media.test/a.mp3', 'musics', 'A.mp3')
    const { screen } = await open(host)
    host.finishTask('1')
    host.stack.appEvent('hide')
    host.stack.appEvent('show')
    await flush()
    expect(screen.data.audios).toEqual([])
    const again = await open(host)
    expect(again.screen.data.audios.map((a) => a.name)).toEqual(['A.mp3'])
  })

  it('leaving the screen stops the player', async () => {
    const host = new FakeHost()
    host.finished.musics.push(entry('A.mp3'))
    const { screen, player } = await open(host)
    screen.playAudio(0)
    await host.nav.back(1)
    expect(player.playing).toBe(false)
  })
})
