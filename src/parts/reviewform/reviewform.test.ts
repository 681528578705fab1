// The review form through one small screen: a checked text, a phone, an unchecked picker, and an
// upload slot whose upload may still be under way.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { defineScreen, type Screen } from '../../core/screen'
import { declareRoute, get } from '../../core/route'
import { ACCEPTED, reviewForm, reviewSending } from './reviewform'

const apply = declareRoute('shop.app.apply', {
  send: get((d: Record<string, string>) => [
    ['name', d.name],
    ['phone', d.phone],
    ['kind', d.kind],
    ['photo', d.photo],
  ]),
})

const STILL = '图片正在上传，请稍候再提交'

/**
 * `kind` has no message, so it is never checked, and no handler, so its value arrives through
 * `bindPickerChange`. `photo` is external: the form does not define its key, and the screen's own
 * data below must supply it.
 */
const form = defineScreen({
  parts: [
    reviewForm({
      rows: [
        { key: 'name', label: '姓名', control: 'text', message: '请填写您的姓名。', handler: 'inputname' },
        { key: 'phone', label: '电话', control: 'phone', message: '请填写您的电话。', handler: 'inputphone' },
        { key: 'kind', label: '类别', control: 'picker', items: ['成人', '少儿'] },
        { key: 'photo', label: '照片', control: 'upload', message: '请上传您的照片。', external: true },
      ],
      request: (d) => apply.send(d),
      // An empty text lets the submit go on to the row checks.
      hold: (s) => (s.data.photoOnItsWay ? STILL : ''),
    }),
  ],
  data: () => ({ photo: '', photoOnItsWay: false }),
})

async function open() {
  // The loader returns this form whatever page is asked for, so the path opened below only gives
  // the screen a place in the stack.
  const host = new FakeHost(undefined, async () => form as Screen)
  host.reply('shop.app.apply', { status: 1, result: { message: 'ok' } })
  // The screen below gives the step back after an accepted form somewhere to land.
  const bed = await openScreen<typeof form>('pages/certification/applycoach', { host, below: ['pages/certification/certification'] })
  return bed
}

describe('a review form', () => {
  it('says an upload under way first, before the row it fills looks empty', async () => {
    const { host, screen } = await open()
    screen.data.photoOnItsWay = true
    await screen.sumbitinfo()
    // Every row is still empty here, so checking the rows first would have named `name` instead.
    expect(host.modals.map((m) => m.content)).toEqual([STILL])
    screen.data.photoOnItsWay = false
    await screen.sumbitinfo()
    expect(host.modals.map((m) => m.content)).toEqual([STILL, '请填写您的姓名。'])
    expect(host.calls('shop.app.apply')).toEqual([])
  })

  // A phone is judged by its length alone, and 10 characters fall short of 11. The photo is
  // missing in the first case too, but the check stops at the first failing row, so one notice
  // appears.
  it.each([
    ['a phone of 10 digits', '1380000000', '请填写您的电话。'],
    ['no photo', '13800000000', '请上传您的照片。'],
  ])('with %s says only %s; the unchecked picker is never named', async (_, phone, text) => {
    const { host, screen } = await open()
    screen.inputname('林舞')
    screen.inputphone(phone)
    await screen.sumbitinfo()
    expect([host.modals.map((m) => m.content), screen.data.kind]).toEqual([[text], ''])
  })

  it('sends once however often it is tapped, then "提交成功，等待后台审核。" and back', async () => {
    const { host, screen } = await open()
    const held = host.hold('shop.app.apply')
    screen.inputname('林舞')
    screen.inputphone('13800000000')
    // Position 1 picks the second item, "少儿", which is the text the request sends as `kind`.
    screen.bindPickerChange(1)
    screen.data.photo = 'https://academy.test/attachment/p.jpg'
    // This call is not awaited, since it cannot finish before the held reply is released. The
    // flush lets it get past its own awaits and send the request.
    void screen.sumbitinfo()
    await flush()
    // This tap can be awaited: the form's write slot is taken, so it ends without waiting for the
    // held reply.
    await screen.sumbitinfo()
    expect([host.calls('shop.app.apply').length, reviewSending(screen), host.loading]).toEqual([1, true, '加载中'])
    expect(host.calls('shop.app.apply')[0].query).toMatchObject({ name: '林舞', phone: '13800000000', kind: '少儿' })
    await held.release({ status: 1, result: {} })
    await host.settled()
    // The step back runs only after the accepted notice is answered with "confirm", so the stack
    // is read once everything has settled.
    expect([host.lastModal()?.content, host.stack.top?.path, host.loading]).toEqual([ACCEPTED, 'pages/certification/certification', null])
  })
})
