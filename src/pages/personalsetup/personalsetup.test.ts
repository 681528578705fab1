/*
 * Runs the profile screen against a scripted fake host and checks what it shows, what it sends and
 * where it leads. A test scripts the answers, opens the screen, calls its handlers as typing and
 * taps would, then reads the screen's data and the host's record of calls, toasts and pages. A
 * held answer stays open until it is released, which lets a test act while a request is under way.
 * The main rule guarded here is that no save goes out before the member record has arrived.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './personalsetup'
import { member, memberReply, loggedOut } from '../../api/member.fixtures'
import { NOT_THROUGH } from '../../core/notice'
import { onPhone } from '../../platform/fake/host'

const PATH = 'pages/personalsetup/personalsetup'
const SETTINGS = 'pages/personalsetup/personalsetupall'
const owner = { ...member.owner, weixin: 'zhoujia_yoga', weixinewm: 'https://academy.test/attachment/images/qr/1002.png' }

/**
 * The defaults apply to undefined only, so passing null scripts a request that gets no reply.
 */
function scripted(record: Answer = memberReply(owner), save: Answer = { status: 1, result: { message: '保存成功' } }) {
  const host = new FakeHost()
  host.reply('shop.app.member', record)
  host.reply('member.info.submit', save)
  return host
}

/**
 * The settings lie directly below the profile, so one step back must land on them.
 */
const open = (host = scripted()) => openScreen<typeof def>(PATH, { host, below: ['pages/index/news', SETTINGS] })
const values = (d: { realname: string; nickname: string; weixin: string; imageSrc: string; weixinewm: string }) => [
  d.realname,
  d.nickname,
  d.weixin,
  d.imageSrc,
  d.weixinewm,
]

describe('opening the profile', () => {
  it('fills the five fields from the member record as they come, without an indicator', async () => {
    const { host, screen } = await open()
    expect(values(screen.data)).toEqual(['周佳', '周瑜伽', 'zhoujia_yoga', owner.avatar, owner.weixinewm])
    // onLoad reads the record without the loading option, so the log has to stay empty.
    expect(host.loadingLog).toEqual([])
  })

  it('does not overwrite what the member typed or uploaded before the record came', async () => {
    const host = scripted()
    // Holding the record leaves time to type and upload before it comes. The late fill may then
    // touch only the fields left alone so far: the full name, the WeChat id and the QR code.
    const late = host.hold('shop.app.member')
    host.pickedImages.push([{ path: onPhone('blob:a'), name: 'a.jpg', size: 1 }])
    host.reply('util.uploader', '"https://academy.test/attachment/images/uploads/new.jpg"')
    const { screen } = await open(host)
    screen.inputnickname('小周')
    await screen.chooseImage()
    await late.release(memberReply(owner))
    expect(values(screen.data)).toEqual([
      '周佳',
      '小周',
      'zhoujia_yoga',
      'https://academy.test/attachment/images/uploads/new.jpg',
      owner.weixinewm,
    ])
  })
})

describe('saving the profile', () => {
  it('sends the five values in order, goes back to the settings and says "保存成功" there', async () => {
    const host = scripted()
    const { screen } = await open(host)
    // A cleared field is an edit too: it goes out as an empty realname and is not left out of the
    // body.
    screen.inputrealname('')
    screen.inputweixin('zj2024')
    await screen.changeinfo()
    await host.settled()
    const [save] = host.calls('member.info.submit')
    expect([save.method, save.headers]).toEqual(['POST', [['Content-Type', 'application/x-www-form-urlencoded']]])
    // The percent codes are the UTF-8 bytes of 周瑜伽, the nickname from the record. It was not
    // edited but is sent all the same, since a save carries all five values.
    expect(save.body).toBe(
      'memberdata[realname]=&memberdata[nickname]=%E5%91%A8%E7%91%9C%E4%BC%BD' +
        `&memberdata[avatar]=${encodeURIComponent(owner.avatar)}&memberdata[weixin]=zj2024&memberdata[weixinewm]=${encodeURIComponent(owner.weixinewm)}`,
    )
    expect(host.stack.items.at(-1)?.path).toBe(SETTINGS)
    expect(host.lastToast()).toEqual({ title: '保存成功', icon: 'success', duration: 1000 })
  })

  // Each case leaves `loaded` false, so changeinfo returns before it writes. A save at this point
  // would send five empty starting values.
  it.each([
    ['while the record is on its way', undefined],
    ['after a logged-out reply', loggedOut],
    ['after an error page', raw('<html>502</html>', 502)],
    ['after no reply', null],
  ])('does nothing %s, so the profile is never wiped', async (_, record) => {
    const host = scripted(record === undefined ? memberReply(owner) : record)
    // This hold is never released, so the record is still missing when the save is tapped.
    if (record === undefined) host.hold('shop.app.member')
    const { screen } = await open(host)
    await screen.changeinfo()
    expect(host.calls('member.info.submit')).toEqual([])
  })

  // Only the refusal brings a text of its own and opens a modal; the other two share the general
  // toast.
  it.each([
    ['a refusal with its text', { status: 0, result: { message: '昵称已被使用' } }, 'modal', '昵称已被使用'],
    ['an error page', raw('<html>500</html>', 500), 'toast', NOT_THROUGH],
    ['no answer', null, 'toast', NOT_THROUGH],
  ])('keeps the screen and its values after %s, and lets the member try again', async (_, answer, kind, text) => {
    const host = scripted(memberReply(owner), answer)
    const { screen } = await open(host)
    screen.inputnickname('新昵称')
    await screen.changeinfo()
    await host.settled()
    expect(kind === 'modal' ? host.lastModal()?.content : host.lastToast()?.title).toBe(text)
    expect([host.stack.items.at(-1)?.path, screen.data.nickname, screen.busy('save')]).toEqual([PATH, '新昵称', false])
    // The failure must have freed `save` for this to work: the 2 counted below are the failed call
    // and this new one.
    host.reply('member.info.submit', { status: 1, result: {} })
    await screen.changeinfo()
    expect(host.calls('member.info.submit')).toHaveLength(2)
  })

  it('saves an avatar still on its way once it has arrived, not the one it replaces', async () => {
    const host = scripted()
    const { screen } = await open(host)
    host.pickedImages.push([{ path: onPhone('blob:a'), name: 'a.jpg', size: 1 }])
    const upload = host.hold('util.uploader')
    void screen.chooseImage()
    // Lets the picked picture reach the held upload before the save is tapped, so that changeinfo
    // has something to wait for.
    await flush()
    void screen.changeinfo()
    await flush()
    expect(host.calls('member.info.submit')).toEqual([])
    await upload.release('"https://academy.test/attachment/images/uploads/new.jpg"')
    await host.settled()
    expect(host.calls('member.info.submit').map((c) => c.fields['memberdata[avatar]'])).toEqual([
      'https://academy.test/attachment/images/uploads/new.jpg',
    ])
  })

  it('ignores a second tap while the save runs', async () => {
    const host = scripted()
    const held = host.hold('member.info.submit')
    const { screen } = await open(host)
    void screen.changeinfo()
    await flush()
    // Awaiting this tap ends only because it is dropped. If it queued behind the held save, the
    // test would hang here.
    await screen.changeinfo()
    expect(host.calls('member.info.submit')).toHaveLength(1)
    await held.release({ status: 1, result: {} })
  })
})

describe('the pictures', () => {
  it('uploads a new avatar, shows it with "上传成功,点击保存", and saves nothing until "保存"', async () => {
    // Both pictures start empty, so the address seen after the upload can only have come from it.
    const host = scripted(memberReply({ ...owner, avatar: '', weixinewm: '' }))
    host.pickedImages.push([{ path: onPhone('blob:qr'), name: 'qr.png', size: 1 }])
    host.reply('util.uploader', '"https://academy.test/attachment/images/uploads/qr.png"')
    const { screen } = await open(host)
    expect([screen.data.imageSrc, screen.data.weixinewm]).toEqual(['', ''])
    // chooseImage2 fills the weixinewm slot, so the picture followed here is the QR code.
    await screen.chooseImage2()
    expect(screen.data.weixinewm).toBe('https://academy.test/attachment/images/uploads/qr.png')
    expect(host.lastToast()).toEqual({ title: '上传成功,点击保存', icon: 'success', duration: 1000 })
    expect(host.calls('member.info.submit')).toEqual([])
    // Leaving now gives up the uploaded address: the upload went through, but the member record is
    // never sent.
    screen.backtologin()
    await host.settled()
    expect([host.calls('member.info.submit'), host.stack.items.at(-1)?.path]).toEqual([[], SETTINGS])
  })
})
