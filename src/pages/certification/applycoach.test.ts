/*
 * Fills in the coach application on a fake host and watches what is uploaded, sent and shown.
 * Typed rows go through their input handlers, while the two pictures and the video come from
 * queues of picked files and are uploaded at once, each leaving an address in its slot. A submit
 * first asks whether an upload is running, then checks the rows in order, and only then sends. The
 * cases cover that path, each point where it stops, and what the form keeps after a refusal.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { ACCEPTED } from '../../parts/reviewform/reviewform'
import { NOT_THROUGH } from '../../core/notice'
import { STILL_UPLOADING } from './applycoach'
import type def from './applycoach'
import { onPhone } from '../../platform/fake/host'

/**
 * The name matters: the scripted uploader builds its address from it, so each slot can be traced
 * back to its file.
 */
const picture = (name: string) => ({ path: onPhone(`blob:${name}`), name, size: 10 })
const video = { path: onPhone('blob:v'), name: 'show.mp4', size: 100 }

/**
 * Both upload routes answer with a JSON-encoded string, not an object. Pictures come back as full
 * addresses, the video as a stored path with a space in it.
 */
function scripted() {
  const host = new FakeHost()
  host.reply('util.uploader', (req) => JSON.stringify(`https://academy.test/attachment/images/uploads/${req.file?.name}`))
  host.reply('upload', JSON.stringify('videos/uploads/show 1.mp4'))
  host.reply('shop.app.addjiaolian', { status: 1, result: { message: '提交成功' } })
  return host
}

/** Types into a row through its input handler, as the view does. */
const typeInto = (screen: object, handler: string, value: string) => (screen as Record<string, (v: string) => void>)[handler](value)

/**
 * The hub lies below the form, so a successful submit has a page to return to.
 */
const open = (host = scripted()) =>
  openScreen<typeof def>('pages/certification/applycoach', { host, below: ['pages/certification/certification'] })

/**
 * Each choose handler takes the next queued pick, so the picks are queued first and the handlers
 * awaited one by one: cert.jpg lands in imageSrc1 and me.jpg in imageSrc2.
 */
async function filled(host = scripted()) {
  const t = await open(host)
  const s = t.screen
  // The space and "&" here, and the "=" and "#" further down, would break or cut a query string
  // that was not escaped.
  typeInto(s, 'inputname', '林 舞&')
  typeInto(s, 'inputnumber', '13800000001')
  typeInto(s, 'inputcity', '上海')
  typeInto(s, 'inputskill', '流瑜伽=普拉提')
  host.pickedImages.push([picture('cert.jpg')], [picture('me.jpg')])
  host.pickedVideos.push(video)
  await s.chooseImage1()
  await s.chooseImage2()
  await s.chooseVideo()
  typeInto(s, 'inputper', '十年教学 #1')
  return t
}

describe('the coach application', () => {
  it('uploads each slot as it is picked and sends the eight fields in order, then goes back', async () => {
    const { host, screen } = await filled()
    // The slot keeps the video's path as the server gave it, and that is what gets sent; only
    // videoUrl() puts the attachment base in front.
    expect([screen.data.imageSrc1, screen.data.videosrc, screen.videoUrl()]).toEqual([
      'https://academy.test/attachment/images/uploads/cert.jpg',
      'videos/uploads/show 1.mp4',
      'https://academy.test/attachment/videos/uploads/show 1.mp4',
    ])
    expect(host.calls('upload')[0].url).toMatch(/upload_type=video&isapp=1$/)
    await screen.sumbitinfo()
    const sent = host.calls('shop.app.addjiaolian')[0]
    // Dropping the routing parameters leaves the form's own fields. They are kept as a list of
    // pairs, so a changed order or a doubled field fails the comparison, which an object would
    // hide.
    const pairs = [...new URL(sent.url).searchParams].filter(([k]) => !['i', 'c', 'm', 'do', 'r'].includes(k))
    expect(pairs).toEqual([
      ['name', '林 舞&'],
      ['dianhua', '13800000001'],
      ['dizhi', '上海'],
      ['jineng', '流瑜伽=普拉提'],
      ['zhengshu', 'https://academy.test/attachment/images/uploads/cert.jpg'],
      ['touxiang', 'https://academy.test/attachment/images/uploads/me.jpg'],
      ['shipin', 'videos/uploads/show 1.mp4'],
      ['data', '十年教学 #1'],
    ])
    expect(host.lastModal()?.content).toBe(ACCEPTED)
    // The return to the hub may still be under way when the submit resolves, so the stack is read
    // once the host has settled.
    await host.settled()
    expect(host.stack.top?.path).toBe('pages/certification/certification')
  })

  // The last row shows how loose the row checks are: a single blank passes as a name and eleven
  // letters pass as a phone, so the first fault named is the certificate. Ten characters fail as a
  // phone.
  it.each([
    ['an empty form', [], '请填写您的姓名。'],
    [
      'a phone of ten characters',
      [
        ['inputname', '林舞'],
        ['inputnumber', '1380000000'],
      ],
      '请填写您的电话。',
    ],
    [
      'no certificate',
      [
        ['inputname', ' '],
        ['inputnumber', 'abcdefghijk'],
        ['inputcity', '上海'],
        ['inputskill', '舞'],
      ],
      '请上传您的荣誉证书。',
    ],
  ])('names the first fault of %s and sends nothing', async (_, typed, text) => {
    const { host, screen } = await open()
    for (const [h, v] of typed as [string, string][]) typeInto(screen, h, v)
    await screen.sumbitinfo()
    expect(host.modals.map((m) => m.content)).toEqual([text])
    expect(host.calls('shop.app.addjiaolian')).toEqual([])
  })

  it('refuses to send while a picture is still on its way, and sends once it has arrived', async () => {
    const { host, screen } = await filled()
    host.pickedImages.push([picture('new.jpg')])
    const held = host.hold('util.uploader')
    // Not awaited, because the handler cannot finish until the held upload is released; flush lets
    // the request get under way first.
    void screen.chooseImage1()
    await flush()
    await screen.sumbitinfo()
    expect(host.lastModal()?.content).toBe(STILL_UPLOADING)
    expect(host.calls('shop.app.addjiaolian')).toEqual([])
    await held.release(JSON.stringify('https://academy.test/attachment/images/uploads/new.jpg'))
    await screen.sumbitinfo()
    // The replaced certificate must be sent, not the address of cert.jpg that the slot held
    // before.
    expect(host.calls('shop.app.addjiaolian')[0].query.zhengshu).toBe('https://academy.test/attachment/images/uploads/new.jpg')
  })

  // Each row pairs an upload handler with the route it sends to, so that the right request is
  // held.
  it.each<[string, string, (s: Awaited<ReturnType<typeof open>>['screen']) => Promise<void>]>([
    ['the certificate', 'util.uploader', (s) => s.chooseImage1()],
    ['the video', 'upload', (s) => s.chooseVideo()],
  ])('says the form waits while the first upload of %s runs, before naming an empty slot', async (_, route, upload) => {
    const host = scripted()
    const { screen } = await open(host)
    // All the typed rows are filled and all three upload slots left empty, so without the hold
    // rule the submit would name an empty slot.
    for (const [h, v] of [
      ['inputname', '林舞'],
      ['inputnumber', '13800000001'],
      ['inputcity', '上海'],
      ['inputskill', '舞'],
      ['inputper', '简介'],
    ])
      typeInto(screen, h, v)
    host.pickedImages.push([picture('cert.jpg')])
    host.pickedVideos.push(video)
    const held = host.hold(route)
    void upload(screen)
    await flush()
    await screen.sumbitinfo()
    expect(host.modals.map((m) => m.content)).toEqual([STILL_UPLOADING])
    await held.release(JSON.stringify('uploads/x'))
    await screen.sumbitinfo()
    // The hold is over and one slot is filled, but the other two are still empty, so the second
    // submit adds one more notice and sends nothing.
    expect(host.modals.length).toBe(2)
    expect(host.calls('shop.app.addjiaolian')).toEqual([])
  })

  // The second answer is valid JSON but holds an empty address, so parsing alone does not make an
  // upload a success.
  it.each([
    ['a body that is no address', raw('<html>413</html>', 413)],
    ['an empty address', '""'],
  ])('keeps the slot and says the upload failed on %s', async (_, answer) => {
    const host = scripted()
    const { screen } = await open(host)
    host.reply('util.uploader', answer)
    host.pickedImages.push([picture('cert.jpg')])
    await screen.chooseImage1()
    expect(screen.data.imageSrc1).toBe('')
    expect(host.modals).toHaveLength(1)
    expect(host.toasts).toEqual([])
  })

  it('a cancelled video pick only takes the indicator down', async () => {
    const { host, screen } = await open()
    // No video is queued, which the fake host plays as a cancelled pick; with pickFailure 'quiet'
    // it raises no notice.
    await screen.chooseVideo()
    expect([host.modals, host.loading, screen.data.videosrc]).toEqual([[], null, ''])
  })

  it.each([
    ['a refusal shows its text', { status: 0, result: { message: '您已提交过申请' } }, '您已提交过申请', null],
    ['an error page says it did not go through', raw('<html>502</html>', 502), null, NOT_THROUGH],
  ])('%s and keeps the form with its uploads', async (_, answer, modal, toast) => {
    const host = scripted()
    host.reply('shop.app.addjiaolian', answer)
    const { screen } = await filled(host)
    await screen.sumbitinfo()
    // A row without a toast of its own expects the last one left by the picture uploads in filled,
    // which shows that the refusal raised a modal and no toast.
    expect([host.lastModal()?.content ?? null, host.toasts.at(-1)?.title ?? null]).toEqual([modal, toast ?? '上传成功'])
    expect([host.stack.top?.path, screen.data.name, screen.data.imageSrc2, screen.data.videosrc]).toEqual([
      'pages/certification/applycoach',
      '林 舞&',
      'https://academy.test/attachment/images/uploads/me.jpg',
      'videos/uploads/show 1.mp4',
    ])
  })
})
