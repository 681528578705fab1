/*
 * Checks a music collection's screen in four areas: loading, searching, streaming and downloading.
 * The fake host lets a test decide when a reply arrives, which audio event fires and how a
 * download ends. `scripted` prepares the collection and the media base, `open` shows the screen
 * above another one and hands out its player, and the tests then call the screen's methods and
 * read its data and the host's records. Answers for the opening load must be scripted before
 * `open`. `tabIndex` is the row marked as playing, or 'a' for none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost, flush, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type { Query } from '../../platform/host'
import type def from './musicscontent'
import { PLAYER } from './musicscontent'

const BASE = 'https://media.test/'
/**
 * The second address mixes percent escapes with a raw space and raw characters, so it shows
 * whether an address is decoded before it is encoded. The three extensions differ so that the
 * sources can be told apart.
 */
const TRACKS = [
  { id: '1', name: 'Cha', sc: '03:20', dz: 'music/cha.mp3' },
  { id: '2', name: '晨练 轻音乐', sc: '04:05', dz: 'music/%E6%99%A8%E7%BB%83 轻音乐.m4a' },
  { id: '3', name: 'Rumba', sc: '02:58', dz: 'music/rumba.ogg' },
]
const collection = (yinyue: object[] = TRACKS) => ({
  status: 1,
  result: { thumb: 'images/m/yoga.jpg', name: '瑜伽冥想', jianjie: '舒缓的冥想音乐', yinyue },
})

function scripted() {
  const host = new FakeHost()
  host.reply('shop.app.yinyuekudata', collection())
  host.reply('shop.app.yun', { status: 1, result: { message: BASE } })
  return host
}

async function open(host = scripted(), query: Query = { id: '1101', classname: '瑜伽' }) {
  const bed = await openScreen<typeof def>('pages/musics/musicscontent', { host, query, below: ['pages/index/news'] })
  // The `!` below relies on a player existing under this key, so it is asked for before any track
  // has played.
  host.audio.player(PLAYER)
  return { ...bed, player: host.players.get(PLAYER)! }
}

/**
 * A whole collection reply with just the named tracks, in the order of `TRACKS` and not of the
 * arguments: `hits('Rumba', 'Cha')` lists Cha first. Without names the list is empty.
 */
const hits = (...names: string[]) => collection(TRACKS.filter((t) => names.includes(t.name)))

describe('opening a collection', () => {
  it('from the library: no key, an empty box, the header and the tracks', async () => {
    const { screen, host } = await open()
    expect(host.calls('shop.app.yinyuekudata')[0].query).toMatchObject({ id: '1101' })
    // A missing key differs from an empty one: coming from the home search, even '' is sent as the
    // key.
    expect(host.calls('shop.app.yinyuekudata')[0].query).not.toHaveProperty('key')
    const d = screen.data
    // `yinyuelength` is a state and not a count: three tracks give 2 here and a single hit gives 2
    // as well, an empty list gives 1 and shows the empty block, and no reply leaves ''.
    expect([d.musicword, d.thumb, d.name, d.jianjie, d.yinyuelength, d.musicurl, d.tabIndex]).toEqual([
      undefined,
      'images/m/yoga.jpg',
      '瑜伽冥想',
      '舒缓的冥想音乐',
      2,
      BASE,
      'a',
    ])
    expect(d.musicsslist.map((t) => t.name)).toEqual(['Cha', '晨练 轻音乐', 'Rumba'])
    expect(host.loadingLog).toEqual(['加载中', null])
  })

  it.each([
    ['a word', '恰恰'],
    ['an empty word', ''],
  ])('from the home search with %s: sends it as the key and shows it', async (_, word) => {
    const { screen, host } = await open(scripted(), { id: '1141', classname: '瑜伽', musicword: word })
    expect(host.calls('shop.app.yinyuekudata')[0].query).toMatchObject({ id: '1141', key: word })
    expect(screen.data.musicword).toBe(word)
  })

  // An error page counts as a reply without tracks, so it ends in the same state 1 as an empty
  // list, only without a name for the header.
  it.each([
    ['an empty track list', collection([]), 1, '瑜伽冥想'],
    ['an error page', raw('<html>500</html>', 500), 1, ''],
  ])('%s shows the empty block', async (_, answer, length, name) => {
    const host = scripted()
    host.reply('shop.app.yinyuekudata', answer)
    const { screen } = await open(host)
    expect([screen.data.yinyuelength, screen.data.name, screen.data.musicsslist]).toEqual([length, name, []])
  })

  it('without a reply keeps neither rows nor the empty block, and hides its indicator', async () => {
    const host = scripted()
    host.reply('shop.app.yinyuekudata', null)
    const { screen } = await open(host)
    expect(screen.data.yinyuelength).toBe('')
    expect(host.loading).toBeNull()
  })
})

describe('searching', () => {
  it('sends every change with the id, replaces only the rows, and brings rows back after no hits', async () => {
    const { screen, host } = await open()
    // The two answers are used up in order: the search for 'x' gets no hits, the cleared box gets
    // Rumba.
    host.reply('shop.app.yinyuekudata', hits(), hits('Rumba'))
    screen.searchmusic('x')
    await flush()
    expect(host.calls('shop.app.yinyuekudata')[1].query).toMatchObject({ id: '1101', key: 'x' })
    expect(screen.data.yinyuelength).toBe(1)
    screen.searchmusic('')
    await flush()
    expect(host.calls('shop.app.yinyuekudata')[2].query).toMatchObject({ id: '1101', key: '' })
    expect(screen.data.musicsslist.map((t) => t.name)).toEqual(['Rumba'])
    expect([screen.data.yinyuelength, screen.data.name]).toEqual([2, '瑜伽冥想'])
  })

  it('shows only the reply to the latest search, and its indicator ends', async () => {
    const { screen, host } = await open()
    // The first hold catches the request for 'C', the second the one for 'Ch'. Releasing the newer
    // first makes the older reply arrive last, where it must not replace the rows of 'Ch'.
    const older = host.hold('shop.app.yinyuekudata')
    const newer = host.hold('shop.app.yinyuekudata')
    screen.searchmusic('C')
    screen.searchmusic('Ch')
    await flush()
    await newer.release(hits('Cha'))
    await older.release(hits('Rumba', '晨练 轻音乐'))
    expect(screen.data.musicsslist.map((t) => t.name)).toEqual(['Cha'])
    expect(host.loading).toBeNull()
  })

  it('a load reply that comes after a search sets the header but not the rows', async () => {
    const host = scripted()
    const load = host.hold('shop.app.yinyuekudata')
    const { screen } = await open(host)
    host.reply('shop.app.yinyuekudata', hits('Rumba'))
    screen.searchmusic('R')
    await flush()
    // The opening reply feeds both header and rows. The search has overtaken it for the rows only;
    // dropping it whole would leave the header without a name.
    await load.release(collection())
    expect(screen.data.name).toBe('瑜伽冥想')
    expect(screen.data.musicsslist.map((t) => t.name)).toEqual(['Rumba'])
  })
})

describe('streaming a track', () => {
  // The "正在准备播放" indicator goes away by a timer, which fake timers let the tests step over without
  // waiting three seconds.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('plays the decoded then encoded address; another row switches the source', async () => {
    const { screen, host, player } = await open()
    screen.playAudio(0)
    expect([screen.data.tabIndex, player.src, player.playing, host.loading]).toEqual([0, `${BASE}music/cha.mp3`, true, '缓冲中'])
    screen.playAudio(1)
    expect(screen.data.tabIndex).toBe(1)
    // Encoding the stored address directly would turn its `%E6` into `%25E6`. Decoding first
    // brings the escaped and the raw part to the same form, and encoding then escapes both once,
    // the space as `%20`.
    expect(player.src).toBe(`${BASE}music/%E6%99%A8%E7%BB%83%20%E8%BD%BB%E9%9F%B3%E4%B9%90.m4a`)
  })

  it('handles each event once however often play was tapped', async () => {
    const { screen, host } = await open()
    screen.playAudio(0)
    screen.playAudio(2)
    screen.playAudio(2)
    // Marks the log's present end, so the slices below hold just what the events add. Had each of
    // the three taps added its own handlers, one `canplay` would leave three pairs of entries.
    const log = host.loadingLog.length
    host.fireAudio(PLAYER, 'canplay')
    expect(host.loadingLog.slice(log)).toEqual([null, '正在准备播放'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(host.loading).toBeNull()
    host.fireAudio(PLAYER, 'waiting')
    expect(host.loadingLog.slice(log)).toEqual([null, '正在准备播放', null, '缓冲中'])
    host.fireAudio(PLAYER, 'error')
    await flush()
    expect(host.modals).toEqual([
      { title: '提示', content: '当前音乐无法播放。', showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' },
    ])
    expect([screen.data.tabIndex, host.loading]).toEqual(['a', null])
  })

  it('stop resets every row, and a stopped track raises no buffering indicator; errors still show', async () => {
    const { screen, host, player } = await open()
    screen.playAudio(1)
    host.fireAudio(PLAYER, 'canplay')
    await vi.advanceTimersByTimeAsync(3000)
    screen.stopAudio(1)
    expect([screen.data.tabIndex, player.playing]).toEqual(['a', false])
    const log = host.loadingLog.length
    // Events can still come in after a stop. Buffering and ready events must then leave the log
    // untouched, or an indicator would appear for a track nobody is playing; an error is still
    // told.
    host.fireAudio(PLAYER, 'waiting')
    host.fireAudio(PLAYER, 'canplay')
    expect(host.loadingLog.slice(log)).toEqual([])
    host.fireAudio(PLAYER, 'error')
    await flush()
    expect(host.modals).toHaveLength(1)
  })

  it('a track that ends keeps its stop icon; a search keeps the track and the stop position', async () => {
    const { screen, host, player } = await open()
    screen.playAudio(1)
    host.fireAudio(PLAYER, 'ended')
    expect(screen.data.tabIndex).toBe(1)
    // The hits come back as Cha and Rumba, so index 1 is now Rumba's row. The mark stays at 1 and
    // the player keeps the .m4a it had, since a search touches neither.
    host.reply('shop.app.yinyuekudata', hits('Rumba', 'Cha'))
    screen.searchmusic('a')
    await flush()
    expect([screen.data.tabIndex, player.playing, player.src]).toEqual([1, true, expect.stringContaining('.m4a')])
  })

  // `%.m` is no valid escape, so decoding fails and the address is used unchanged; encoding it
  // would give `100%25.mp3`. The second row's raw name must reach the same address as the
  // half-escaped one in `TRACKS`.
  it.each([
    ['a malformed escape plays as it is', 'music/100%.mp3', `${BASE}music/100%.mp3`],
    [
      'an unescaped and an escaped name play the same file',
      'music/晨练 轻音乐.m4a',
      `${BASE}music/%E6%99%A8%E7%BB%83%20%E8%BD%BB%E9%9F%B3%E4%B9%90.m4a`,
    ],
  ])('%s', async (_, dz, played) => {
    const host = scripted()
    host.reply('shop.app.yinyuekudata', collection([{ id: '9', name: 'x', sc: '', dz }]))
    const { screen, player } = await open(host)
    screen.playAudio(0)
    expect(player.src).toBe(played)
  })

  it('a track without an address plays nothing: the player stops, no row plays, and it says so at once', async () => {
    const host = scripted()
    host.reply('shop.app.yinyuekudata', collection([...TRACKS, { id: '4', name: '空', sc: '', dz: '' }]))
    const { screen, player } = await open(host)
    // Row 0 plays first, so that the tap on the empty address at index 3 has a running track to
    // stop. The modal comes without an `error` event being fired, and a later `waiting` raises
    // nothing, as after a stop.
    screen.playAudio(0)
    host.fireAudio(PLAYER, 'canplay')
    await vi.advanceTimersByTimeAsync(3000)
    screen.playAudio(3)
    await flush()
    expect([screen.data.tabIndex, player.playing, host.loading]).toEqual(['a', false, null])
    expect(host.modals.map((m) => m.content)).toEqual(['当前音乐无法播放。'])
    const log = host.loadingLog.length
    host.fireAudio(PLAYER, 'waiting')
    expect(host.loadingLog.slice(log)).toEqual([])
  })

  it('before the media base arrives a tap uses the bare stored path', async () => {
    const host = scripted()
    host.reply('shop.app.yun', null)
    const { screen, player } = await open(host)
    screen.playAudio(0)
    // With no media base to put in front, the stored path goes to the player alone.
    expect(player.src).toBe('music/cha.mp3')
  })

  it('leaving the screen stops the player, and its handlers leave with it', async () => {
    const { screen, host, player } = await open()
    screen.playAudio(0)
    screen.goback()
    await flush()
    expect(host.stack.items.map((i) => i.path)).toEqual(['pages/index/news'])
    expect(player.playing).toBe(false)
    // The player object outlives the screen, so a handler left on it would go on acting for a
    // closed screen. The sets per event may remain, but must be empty.
    expect([...player.handlers.values()].every((s) => s.size === 0)).toBe(true)
  })
})

describe('downloading a track', () => {
  // The file is named after the track, with the extension taken from the address. A `/` in the
  // name becomes `_`, since "AC/DC" would otherwise read as a folder and a file.
  it.each([
    ['an .mp3 address', 'Cha', 'music/cha.mp3', 'Cha.mp3'],
    ['an .m4a address', 'Cha', 'music/cha.m4a', 'Cha.m4a'],
    ['a name with a folder separator', 'AC/DC', 'music/acdc.mp3', 'AC_DC.mp3'],
  ])('%s goes into the music folder as one file', async (_, name, dz, file) => {
    const host = scripted()
    host.reply('shop.app.yinyuekudata', collection([{ id: '1', name, sc: '', dz }]))
    const { screen } = await open(host)
    screen.downloadalone(0)
    expect(host.tasks.map((t) => [t.url, t.folder, t.name])).toEqual([[BASE + dz, 'musics', file]])
    expect(host.loading).toBe('下载中')
  })

  it('takes the address raw, starts a task per tap and hides the indicator on any completion', async () => {
    const { screen, host } = await open()
    screen.downloadalone(1)
    screen.downloadalone(1)
    // Unlike streaming, a download neither decodes nor encodes the address. The second tap starts
    // its own task for the same track.
    expect(host.tasks.map((t) => t.url)).toEqual([`${BASE}${TRACKS[1].dz}`, `${BASE}${TRACKS[1].dz}`])
    host.finishTask('1')
    // The first task's end hides the indicator although the second is still running, and a success
    // shows no toast.
    expect(host.loading).toBeNull()
    expect(host.toasts).toEqual([])
  })

  it('hides the indicator and tells a download that ends without its file', async () => {
    const { screen, host } = await open()
    screen.downloadalone(1)
    // The text the task ends with is what the toast shows.
    host.finishTask('1', 404, '下载失败')
    expect(host.loading).toBeNull()
    expect(host.toasts).toEqual([{ title: '下载失败', icon: 'none', duration: 2000 }])
  })

  it('goes on after the screen is left, and tells its failure there', async () => {
    const { screen, host } = await open()
    screen.downloadalone(0)
    screen.downloadalone(1)
    screen.goback()
    await flush()
    expect(host.tasks).toHaveLength(2)
    // Both tasks end after `goback`: the first still lands in the music folder, the second leaves
    // no file there and its toast appears although the screen that started it is gone.
    host.finishTask('1')
    host.finishTask('2', 0, '存储空间不足，下载失败')
    expect(host.finished.musics.map((e) => e.name)).toEqual(['Cha.mp3'])
    expect(host.toasts).toEqual([{ title: '存储空间不足，下载失败', icon: 'none', duration: 2000 }])
  })
})
