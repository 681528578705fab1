// The picture post, and through it the publish form both publish screens share.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type { PickedFile } from '../../platform/host'
import { boardFixtures, categoryFixtures } from '../../api/community.fixtures'
import type def from './syourself'
import { onPhone } from '../../platform/fake/host'

/**
 * The number in the name ties a picture to its address: the scripted uploader reads the digits
 * back, so `pic3.jpg` is answered with an address ending in `u3.jpg`. A name without digits would
 * end in `uNaN.jpg`.
 */
const file = (n: number): PickedFile => ({ path: onPhone(`blob:pic${n}`), name: `pic${n}.jpg`, size: 100 })
const address = (n: number) => `https://academy.test/attachment/images/uploads/u${n}.jpg`
/**
 * A category without fixtures answers status 1 with an empty list, not a failure.
 */
const boardsOf = (cid: string) => ({ status: 1, result: { list: boardFixtures[cid as '1' | '2'] ?? [] } })

function scripted() {
  const host = new FakeHost()
  host.reply('shop.app.sqfenlei', { status: 1, result: categoryFixtures })
  host.reply('sns.board.get_boardlist', (req) => boardsOf(req.query.cid))
  host.reply('util.uploader', (req) => JSON.stringify(address(Number(req.file?.name.match(/\d+/)?.[0]))))
  host.reply('sns.post.submit', { status: 1, result: { message: '发布成功' } })
  // Queues one place for the picker, enough for the single `location` call that `filled` makes.
  host.picks.push({ name: '人民广场', address: '上海市黄浦区人民大道200号', latitude: 31.23, longitude: 121.47 })
  return host
}

const open = (host = scripted()) => openScreen<typeof def>('pages/community/syourself', { host, below: ['pages/community/community'] })

/** A form filled in order: text, pictures, topic (the board of `board` under the first category), place, rules. */
async function filled(host = scripted(), pictures = 2) {
  const bed = await open(host)
  const s = bed.screen
  s.inputtitle('晨练打卡 & 100% 🙂')
  host.pickedImages.push(Array.from({ length: pictures }, (_, i) => file(i + 1)))
  await s.chooseImage()
  await s.addtopic()
  // Lets the boards of the first category arrive before one is chosen by index; `socialplan(1)`
  // then takes the second of them, id 22.
  await flush()
  s.socialplan(1)
  await s.location()
  s.agree()
  return bed
}

describe('the publish form', () => {
  it('sends the chosen board, the selected category, the text as typed and the addresses', async () => {
    const { host, screen } = await filled()
    expect([screen.data.topicname1, screen.data.topicname2, screen.data.address]).toEqual(['瑜伽', '流瑜伽', '上海市黄浦区人民大道200号'])
    await screen.sumbitopic()
    await host.settled()
    const [req] = host.calls('sns.post.submit')
    expect(req.method).toBe('GET')
    // The names swap on the way out: the request's `bid` is the board (22) and its `id` the
    // category (1), while on the screen `data.bid` holds the category and `data.id` the board.
    expect(req.query).toMatchObject({ bid: '22', id: '1', title: '晨练打卡 & 100% 🙂', 'images[0]': address(1), 'images[1]': address(2) })
    expect(req.query['images[2]']).toBeUndefined()
    expect(host.toasts.at(-1)).toEqual({ title: '发布成功', duration: 2000 })
    expect(host.opened.at(-1)).toMatchObject({ op: 'replace', path: onPhone('pages/community/community') })
  })

  // Each case starts from a complete form and spoils one thing, so the message can only come from
  // that one check. The board and the place are blanked straight in the data.
  it.each([
    ['no text', (s: Filled) => s.inputtitle(''), '请输入内容详情'],
    ['no board', (s: Filled) => Object.assign(s.data, { topicname2: '', id: '' }), '请选择您想发布的话题'],
    ['no place', (s: Filled) => Object.assign(s.data, { address: '' }), '请选择您的地址'],
    ['the rules unticked again', (s: Filled) => s.disagree(), '您尚未同意Sorvane社区公约和社区规范'],
  ])('with %s it says so and sends nothing', async (_, spoil, said) => {
    const { host, screen } = await filled()
    spoil(screen)
    await screen.sumbitopic()
    expect(host.lastModal()).toMatchObject({ title: '提示', content: said, showCancel: false, confirmColor: '#33CEA1' })
    expect(host.calls('sns.post.submit')).toEqual([])
  })

  it('a text of blanks passes; no picture answers "请选择图片"', async () => {
    const { host, screen } = await open()
    screen.inputtitle('   ')
    // Nothing but the text is filled in, so the picture message also shows that the text check ran
    // first and let the blanks through.
    await screen.sumbitopic()
    expect(host.lastModal()?.content).toBe('请选择图片')
  })

  it('a closed place picker leaves the place blank', async () => {
    const host = scripted()
    // Swaps the queued place for null, which stands for a picker closed without a choice.
    host.picks.splice(0, 1, null)
    const { screen } = await filled(host)
    expect(screen.data.address).toBe('')
  })

  it('reopening the chooser selects the first category again and keeps the chosen board', async () => {
    const host = scripted()
    const { screen } = await open(host)
    await screen.addtopic()
    await flush()
    screen.tapsocial(1)
    await flush()
    screen.socialplan(0)
    expect([screen.data.bid, screen.data.id, screen.data.topicname2, screen.data.showmask]).toEqual(['2', '31', '爵士舞交流', false])
    await screen.addtopic()
    await flush()
    // Category and board now disagree on purpose: the highlight is back on category 1 while board
    // 31, chosen under category 2, stays until another board is tapped.
    expect([screen.data.tabIndex, screen.data.bid, screen.data.topicname1, screen.data.id]).toEqual([0, '1', '瑜伽', '31'])
    expect(screen.data.socialist2.map((b) => b.id)).toEqual(['21', '22'])
    // Tapping the category that is already highlighted must not fetch its boards again, so the
    // request count stays the same.
    const sent = host.sent.length
    screen.tapsocial(0)
    screen.hiddenmask()
    expect([host.sent.length, screen.data.showmask]).toEqual([sent, false])
  })

  it('drops the boards of a category that is no longer highlighted', async () => {
    const host = scripted()
    const { screen } = await open(host)
    await screen.addtopic()
    await flush()
    // Each hold is placed just before the tap whose request it catches: `late` gets category 2,
    // `now` gets category 1. They are released in the opposite order, so the outdated reply lands
    // last and must not replace boards 21 and 22.
    const late = host.hold('sns.board.get_boardlist')
    screen.tapsocial(1)
    const now = host.hold('sns.board.get_boardlist')
    screen.tapsocial(0)
    await flush()
    await now.release(boardsOf('1'))
    await late.release(boardsOf('2'))
    expect(screen.data.socialist2.map((b) => b.id)).toEqual(['21', '22'])
  })

  it('the rules links open the statement with their names', async () => {
    const { host, screen } = await open()
    screen.statement('社区规范')
    await host.settled()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: onPhone('pages/personalsetup/statement'), query: { name: '社区规范' } })
  })

  // A reply that carries a message shows it in a modal, whatever its status other than success.
  // Without a usable message, the fixed toast appears instead.
  it.each<[string, Answer, { modal?: string; toast?: string }]>([
    ['a refusal', { status: 0, result: { message: '今日发布已达上限' } }, { modal: '今日发布已达上限' }],
    ['another status with a reason', { status: 2, result: { message: '内容审核中' } }, { modal: '内容审核中' }],
    ['an error page', raw('<html>500</html>', 500), { toast: '提交未成功，请稍后再试' }],
    ['no reply', null, { toast: '提交未成功，请稍后再试' }],
  ])('after %s the form stays as filled', async (_, answer, said) => {
    const host = scripted().reply('sns.post.submit', answer)
    const { screen, topPath } = await filled(host)
    await screen.sumbitopic()
    await host.settled()
    expect(topPath()).toBe('pages/community/syourself')
    const d = screen.data
    // Text, pictures with their uploaded addresses, board, place and consent all survive, so the
    // member can send again without filling anything in twice.
    expect([d.content, d.imagelength, d.srcall.length, d.topicname2, d.address, d.agreement]).toEqual([
      '晨练打卡 & 100% 🙂',
      2,
      2,
      '流瑜伽',
      '上海市黄浦区人民大道200号',
      '1',
    ])
    if (said.modal) expect(host.lastModal()).toMatchObject({ title: '提示', content: said.modal })
    else expect(host.lastToast()).toMatchObject({ title: said.toast })
  })

  it('ignores "发布" while the post is under way', async () => {
    const host = scripted()
    const { screen } = await filled(host)
    const held = host.hold('sns.post.submit')
    // The second call is dropped while the first is held. Once the refusal is released the form
    // accepts a tap again, so the third call goes out: two requests from three taps.
    void screen.sumbitopic()
    void screen.sumbitopic()
    await flush()
    await held.release({ status: 0, result: { message: '稍后再试' } })
    await screen.sumbitopic()
    expect(host.calls('sns.post.submit')).toHaveLength(2)
  })
})

type Filled = Awaited<ReturnType<typeof open>>['screen']

describe('the pictures', () => {
  it('refuses "发布" while a picture is still uploading, then sends the addresses in the order they finished', async () => {
    const host = scripted()
    // Three separate holds let the uploads finish in a chosen order, here 3, 1, 2.
    const holds = [1, 2, 3].map(() => host.hold('util.uploader'))
    const bed = await open(host)
    const s = bed.screen
    s.inputtitle('三张')
    host.pickedImages.push([file(1), file(2), file(3)])
    // Not awaited yet: the promise waits for the uploads, which are released further down. The
    // previews are expected before any upload has answered.
    const picking = s.chooseImage()
    await flush()
    expect(s.data.imageSrc).toEqual(['blob:pic1', 'blob:pic2', 'blob:pic3'])
    await s.addtopic()
    await flush()
    s.socialplan(0)
    await s.location()
    s.agree()
    await holds[2].release(JSON.stringify(address(3)))
    // The rest of the form is complete and one upload is done, so the two still running are what
    // blocks the post.
    await s.sumbitopic()
    expect(host.lastModal()?.content).toBe('图片正在上传，请稍候再发布')
    expect(host.calls('sns.post.submit')).toEqual([])
    await holds[0].release(JSON.stringify(address(1)))
    await holds[1].release(JSON.stringify(address(2)))
    await picking
    await s.sumbitopic()
    const q = host.calls('sns.post.submit')[0].query
    expect([q['images[0]'], q['images[1]'], q['images[2]']]).toEqual([address(3), address(1), address(2)])
  })

  it('a failed upload keeps its picture shown and the post goes without its address', async () => {
    // The three uploads get one answer each: an address, no reply and an error page. The messages
    // are sorted before comparing, so the order in which the two failures surface doesn't matter.
    const host = scripted().reply('util.uploader', JSON.stringify(address(1)), null, raw('<html>413</html>', 413))
    const { screen } = await filled(host, 3)
    expect(screen.data.imageSrc).toHaveLength(3)
    expect(host.modals.map((m) => m.content).sort()).toEqual(['uploadFile:fail', '上传失败，请重新上传'].sort())
    await screen.sumbitopic()
    const q = host.calls('sns.post.submit')[0].query
    expect([q['images[0]'], q['images[1]']]).toEqual([address(1), undefined])
  })

  it('a new pick replaces the earlier one whole; a closed picker keeps it', async () => {
    const { host, screen } = await filled(scripted(), 4)
    host.pickedImages.push([file(7), file(8)])
    await screen.chooseImage()
    expect([screen.data.imageSrc, screen.data.srcall]).toEqual([
      ['blob:pic7', 'blob:pic8'],
      [address(7), address(8)],
    ])
    // No pick is queued this time, so the picker closes empty. The two pictures stay, and the
    // loading text must not be left standing.
    await screen.chooseImage()
    expect(screen.data.imagelength).toBe(2)
    expect(host.loading).toBeNull()
  })

  it('a tap on a picture opens the viewer over the pick', async () => {
    const { host, screen } = await filled(scripted(), 3)
    const seen: [string[], string][] = []
    // Replaces the viewer with a recorder to check both arguments: the whole pick in order, and
    // the tapped picture, where index 1 is `pic2`.
    host.media.previewImages = async (urls, current) => void seen.push([urls, current])
    screen.previewImage(1)
    expect(seen).toEqual([[['blob:pic1', 'blob:pic2', 'blob:pic3'], 'blob:pic2']])
  })
})
