/*
 * Drives the tutor screen through a fake host and reads the outcome from that host's logs of
 * downloads, saved files, clipboard, toasts, modals and indicator. A test scripts the tutor reply
 * first, because the screen sends its request on opening, and then calls the screen's methods as
 * taps would. Failures of the album or of a download are set on the host before the tap they
 * should affect.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { THEME } from '../../core/theme'
import type def from './mytrateacher'

const PIC = 'https://academy.test/attachment/'
/**
 * The two pictures differ in form on purpose: `weixinewm` is a whole address and `gfimg` a bare
 * path. The save test needs both to show that only the second gets `PIC` put before it.
 */
const FULL = {
  weixinewm: 'https://academy.test/attachment/images/studio/qr-tutor.png',
  weixin: 'sorvane_tutor01',
  gfimg: 'images/studio/qr-official.png',
}

/**
 * Wraps the fake's download so that each address is noted before the call goes on to the original.
 * A test that replaces `host.files.download` afterwards bypasses this list.
 */
function scripted(answer: Answer = { status: 1, result: FULL }) {
  const host = new FakeHost().reply('shop.app.peixundaoshi', answer)
  const downloads: string[] = []
  const download = host.files.download
  host.files.download = (url) => (downloads.push(url), download(url))
  return { host, downloads }
}
const open = (host: FakeHost) => openScreen<typeof def>('pages/upgrade/mytrateacher', { host })

describe('the trainer screen', () => {
  it('reads both tutors under "加载中"', async () => {
    const { host } = scripted()
    const { screen } = await open(host)
    expect([screen.data.imgsrc1, screen.data.imgsrc2, screen.data.weixin, host.loadingLog]).toEqual([
      FULL.weixinewm,
      FULL.gfimg,
      FULL.weixin,
      ['加载中', null],
    ])
  })

  // `copycode` returns nothing to await, so `flush` lets the clipboard write settle before the log
  // is read.
  it('copies the chat id with no message of its own', async () => {
    const { host } = scripted()
    const { screen } = await open(host)
    screen.copycode()
    await flush()
    expect([host.clipboardLog, host.toasts, host.modals]).toEqual([['sorvane_tutor01'], [], []])
  })

  it("saves each picture with its own toast: the tutor's address as it is, the official one under the attachment base", async () => {
    const { host, downloads } = scripted()
    const { screen } = await open(host)
    await Promise.all([screen.downimg1(), screen.downimg2()])
    expect(downloads).toEqual([FULL.weixinewm, PIC + FULL.gfimg])
    expect([host.saved, host.toasts]).toEqual([
      ['tmp://qr-tutor.png', 'tmp://qr-official.png'],
      [
        { title: '保存成功', duration: 2000 },
        { title: '保存成功', duration: 2000 },
      ],
    ])
    // The two saves overlap, so this checks that the indicator is down once both have ended.
    expect(host.loading).toBeNull()
  })

  it('asks for no download while the community tutor has no picture, but saves the official one untested', async () => {
    const { host, downloads } = scripted({ status: 1, result: { weixinewm: '', weixin: '', gfimg: '' } })
    const { screen } = await open(host)
    await screen.downimg1()
    expect([host.lastModal(), downloads]).toEqual([
      { content: '您的导师尚未上传二维码', showCancel: false, confirmColor: THEME, answer: 'confirm' },
      [],
    ])
    await screen.downimg2()
    // The one picture rule gives no address for no path; the save is still tried, untested.
    expect(downloads).toEqual([''])
  })

  it('says "保存失败，请稍后重试" when the album refuses', async () => {
    const { host } = scripted()
    host.saveFailure = 'saveImageToPhotosAlbum:fail auth deny'
    const { screen } = await open(host)
    await screen.downimg1()
    expect([host.lastToast(), host.loading]).toEqual([{ title: '保存失败，请稍后重试', icon: 'none' }, null])
  })

  // `saveqr` speaks only for the outcomes 'saved' and 'refused'; a failed download is neither. The
  // 404 row carries a path to show that having a file is not enough.
  it.each([
    ['fails', null],
    ['answers 404', { status: 404, path: 'tmp://x' }],
  ])('a download that %s saves nothing, says nothing and takes the indicator down', async (_, file) => {
    const { host } = scripted()
    const { screen } = await open(host)
    host.files.download = async () => file
    await screen.downimg2()
    expect([host.saved, host.toasts, host.modals, host.loading]).toEqual([[], [], [], null])
  })

  // Without a received reply `onLoad` returns before it assigns anything, so the initial empty
  // texts stay.
  it('keeps its placeholders when nothing answers', async () => {
    const { host } = scripted(null)
    const { screen } = await open(host)
    expect([screen.data.imgsrc1, screen.data.imgsrc2, screen.data.weixin, host.loading, host.modals]).toEqual(['', '', '', null, []])
  })
})
