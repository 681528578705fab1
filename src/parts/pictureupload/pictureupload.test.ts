// The picture upload through two small screens: a form with two one-picture tiles, and a
// publisher that uploads up to six pictures at once.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { defineScreen, type Screen } from '../../core/screen'
import type { PickedFile } from '../../platform/host'
import { pictureUpload, picturesUploading } from './pictureupload'
import { onPhone } from '../../platform/fake/host'
import { HOST_CONFIRM } from '../../core/notice'

/**
 * Neither tile sets a count, so each pick takes one picture and its slot holds a text, not a list.
 */
const form = defineScreen({
  parts: [pictureUpload({ tiles: { chooseImage: { slot: 'imageSrc' }, chooseImage2: { slot: 'imageSrc2' } }, toast: '上传成功' })],
  data: () => ({ imageSrc: '', imageSrc2: '' }),
})

/**
 * Shared by the tests of this file and not cleared between them, so a test should look at the last
 * entry.
 */
const previews: string[][] = []
const publisher = defineScreen({
  parts: [
    pictureUpload({
      tiles: { chooseImage: { slot: 'srcall', count: 6 } },
      loading: '最多选择六张图',
      toast: '上传成功',
      picked: (_, __, files) => previews.push(files.map((f) => f.path)),
    }),
  ],
  // Starting undefined tells a pick with no upload ended yet from one whose uploads have failed so
  // far, which gives an empty list.
  data: () => ({ srcall: undefined as string[] | undefined }),
})

const screens: Record<string, Screen> = {
  'pages/personalpage/identification': form as Screen,
  'pages/community/syourself': publisher as Screen,
}

const file = (n: number): PickedFile => ({ path: onPhone(`blob:pic${n}`), name: `pic${n}.jpg`, size: 1000 + n })
/**
 * One inner list for each opening of the picker, numbered from 1 again: `picks(4, 2)` gives pic1
 * to pic4, then pic1 and pic2.
 */
const picks = (...counts: number[]) => counts.map((c) => Array.from({ length: c }, (_, i) => file(i + 1)))

function hostWith(...pickCounts: number[]) {
  const host = new FakeHost(undefined, async (path) => screens[path])
  host.pickedImages.push(...picks(...pickCounts))
  return host
}

const openForm = (host: FakeHost) => openScreen<typeof form>('pages/personalpage/identification', { host })
const openPublisher = (host: FakeHost) => openScreen<typeof publisher>('pages/community/syourself', { host })
/**
 * The uploader answers with a JSON text, quotes included, so the address has to be encoded; sent
 * bare it would not parse.
 */
const address = (n: number) => JSON.stringify(`https://academy.test/attachment/images/up${n}.jpg`)

describe('one picture for a tile', () => {
  it('sends the picked file to the uploader and puts the returned address into the tile unchanged', async () => {
    const host = hostWith(1)
    // The body escapes its slashes and inner quotes as JSON. Decoding removes the backslashes,
    // while the blank and the quotes inside the address must survive.
    host.reply('util.uploader', '"https:\\/\\/cdn.test\\/a \\"b\\".jpg"')
    const { screen } = await openForm(host)
    await screen.chooseImage2()
    expect(host.imagePicks).toEqual([{ count: 1, sources: ['album', 'camera'] }])
    const [up] = host.calls('util.uploader')
    expect(up.url).toBe('https://academy.test/app/index.php?i=1&c=entry&m=ewei_shopv2&do=mobile&r=util.uploader')
    expect([up.fileField, up.file?.name, up.fields]).toEqual(['file-avatar', 'pic1.jpg', { op: '1', file: 'file-avatar' }])
    expect([screen.data.imageSrc, screen.data.imageSrc2]).toEqual(['', 'https://cdn.test/a "b".jpg'])
    expect(host.toasts).toEqual([{ title: '上传成功', icon: 'success', duration: 1000 }])
    // The form gives no loading text, so the indicator is logged as an empty text; null is its
    // removal.
    expect(host.loadingLog).toEqual(['', null])
  })

  it('a cancelled pick hides the indicator and changes nothing', async () => {
    // With no pick queued the picker yields no files, and the pick ends before any upload. The
    // indicator still shows, as it is up from the picker's opening.
    const host = hostWith()
    const { screen } = await openForm(host)
    screen.data.imageSrc = 'https://cdn.test/old.jpg'
    await screen.chooseImage()
    expect([host.loadingLog, host.sent, host.modals, host.toasts, screen.data.imageSrc]).toEqual([
      ['', null],
      [],
      [],
      [],
      'https://cdn.test/old.jpg',
    ])
  })

  // A failed call shows its own error text and a refusal the server's. The other bodies hold no
  // usable address, even where they are valid JSON like the number and the list, and get the fixed
  // text.
  it.each([
    ['the upload service fails', null, 'uploadFile:fail'],
    ['a refusal', { status: 0, result: { message: '只能上传图片文件' } }, '只能上传图片文件'],
    ['an error page', raw('<html><body>502 Bad Gateway</body></html>', 502), '上传失败，请重新上传'],
    ['an empty body', '', '上传失败，请重新上传'],
    ['an empty address', '""', '上传失败，请重新上传'],
    ['an address of blanks only', '"   "', '上传失败，请重新上传'],
    ['a body of blanks only', '   ', '上传失败，请重新上传'],
    ['a number', '12', '上传失败，请重新上传'],
    ['a list', '["https://cdn.test/a.jpg"]', '上传失败，请重新上传'],
  ])('%s is a failure in a modal without a title, and the tile keeps its picture', async (_, answer, text) => {
    const host = hostWith(1)
    host.reply('util.uploader', answer)
    const { screen } = await openForm(host)
    screen.data.imageSrc = 'https://cdn.test/old.jpg'
    await screen.chooseImage()
    expect(host.modals).toEqual([{ content: text, showCancel: false, confirmColor: HOST_CONFIRM, answer: 'confirm' }])
    expect([screen.data.imageSrc, host.toasts, host.loading]).toEqual(['https://cdn.test/old.jpg', [], null])
  })

  it('ignores another pick while an upload runs, then takes the next', async () => {
    const host = hostWith(1, 1, 1)
    // The hold takes the first upload; the reply set after it answers the second, so the two tiles
    // end with different addresses.
    const first = host.hold('util.uploader')
    host.reply('util.uploader', address(2))
    const { screen } = await openForm(host)
    void screen.chooseImage()
    await flush()
    // This can be awaited although the first upload is held: the tiles share one hold, so the tap
    // on the other tile returns at once without opening the picker.
    await screen.chooseImage2()
    expect([host.imagePicks.length, host.calls('util.uploader').length, host.loading]).toEqual([1, 1, ''])
    await first.release(address(1))
    expect([screen.data.imageSrc, picturesUploading(screen), host.loading]).toEqual([
      'https://academy.test/attachment/images/up1.jpg',
      false,
      null,
    ])
    await screen.chooseImage2()
    expect(screen.data.imageSrc2).toBe('https://academy.test/attachment/images/up2.jpg')
  })
})

describe('up to six pictures at once', () => {
  it('uploads all at once and lists the addresses in the order the uploads finish', async () => {
    const host = hostWith(6)
    // Uploads start in the order of the files, so `held[n - 1]` is the one of picture n.
    const held = Array.from({ length: 6 }, () => host.hold('util.uploader'))
    const { screen } = await openPublisher(host)
    void screen.chooseImage()
    await flush()
    expect([host.imagePicks[0].count, host.calls('util.uploader').length, host.loading]).toEqual([6, 6, '最多选择六张图'])
    expect(previews.at(-1)).toEqual(['blob:pic1', 'blob:pic2', 'blob:pic3', 'blob:pic4', 'blob:pic5', 'blob:pic6'])
    for (const n of [3, 1, 2, 6, 4]) await held[n - 1].release(address(n))
    // Five of six have ended, each with its toast, but the indicator and the hold last until
    // picture 5 is through.
    expect([host.loading, picturesUploading(screen), host.toasts.length]).toEqual(['最多选择六张图', true, 5])
    await held[4].release(address(5))
    // The last seven characters are the file name, such as "up3.jpg". The order is that of the
    // releases, 3, 1, 2, 6, 4, 5, not that of the pick.
    expect(screen.data.srcall?.map((a) => a.slice(-7))).toEqual(['up3.jpg', 'up1.jpg', 'up2.jpg', 'up6.jpg', 'up4.jpg', 'up5.jpg'])
    expect([host.loading, picturesUploading(screen)]).toEqual([null, false])
  })

  it('gives a list at the first end, and a shorter one with a modal per failed upload', async () => {
    const host = hostWith(6)
    const held = Array.from({ length: 6 }, () => host.hold('util.uploader'))
    const { screen } = await openPublisher(host)
    void screen.chooseImage()
    await flush()
    expect(screen.data.srcall).toBeUndefined()
    await held[1].release(null)
    // A failed upload also writes the list, so the slot goes from undefined to an empty list at
    // the first end.
    expect([screen.data.srcall, host.modals.map((m) => m.content)]).toEqual([[], ['uploadFile:fail']])
    for (const n of [1, 3, 4, 6]) await held[n - 1].release(address(n))
    await held[4].release('<html>500</html>')
    // Six uploads less the failed pictures 2 and 5 leave four addresses, with no gaps for the
    // missing ones.
    expect(screen.data.srcall).toHaveLength(4)
    expect(host.modals.map((m) => [m.title, m.content])).toEqual([
      [undefined, 'uploadFile:fail'],
      [undefined, '上传失败，请重新上传'],
    ])
    expect(host.loading).toBeNull()
  })

  it('starts a new list with each pick', async () => {
    const host = hostWith(4, 2)
    // The address is built from the uploaded file's name, so the final list shows which files it
    // came from.
    host.reply('util.uploader', (req) => JSON.stringify(`https://academy.test/attachment/${req.file?.name}`))
    const { screen } = await openPublisher(host)
    await screen.chooseImage()
    expect(screen.data.srcall).toHaveLength(4)
    await screen.chooseImage()
    // Each pick gathers into a fresh list that replaces the slot's: two addresses remain here, not
    // the six of both picks together.
    expect(screen.data.srcall).toEqual(['https://academy.test/attachment/pic1.jpg', 'https://academy.test/attachment/pic2.jpg'])
  })
})
