/*
 * Checks the fans screen, which sends two independent requests on opening: the member record for
 * the invite code and the list of fans. Tests hold or fail one of them to show that the other
 * still does its part, and that the indicator follows the fans alone.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { member, memberReply } from '../../api/member.fixtures'
import { fans } from '../../api/studio.fixtures'
import type def from './fensicontr'

const PIC = 'https://academy.test/attachment/'

function scripted() {
  const host = new FakeHost()
  host.reply('shop.app.member', memberReply(member.owner))
  // The first fan gets a full address, so that one list covers a full address, a missing picture
  // and stored paths.
  host.reply('shop.app.fenshi', { status: 1, result: [{ ...fans.owner[0], avatar: 'https://cdn.test/f1.png' }, ...fans.owner.slice(1)] })
  return host
}
const open = (host = scripted()) => openScreen<typeof def>('pages/upgrade/fensicontr', { host })

describe('the fans screen', () => {
  it('sends the member record and the fans together; the fans reply alone takes "加载中" down', async () => {
    const host = scripted()
    const list = host.hold('shop.app.fenshi')
    const { screen } = await open(host)
    // The member record has been answered, as the code 1002 shows, yet the indicator stays up
    // because the fans are still held.
    expect([host.sent.map((r) => r.route), host.loading, screen.data.copycodes]).toEqual([
      ['shop.app.member', 'shop.app.fenshi'],
      '加载中',
      '1002',
    ])
    await list.release({ status: 1, result: fans.owner })
    expect([host.loading, screen.data.fensilist.map((f) => f.nickname)]).toEqual([null, ['小雨', '阿芙', '晨练的猫', 'Lily']])
  })

  it('shows a full avatar address as it is, a stored path under the attachment base, none as the placeholder', async () => {
    const { screen } = await open()
    expect(screen.data.fensilist.map((f) => [f.avatar, f.level])).toEqual([
      ['https://cdn.test/f1.png', '普通会员'],
      ['/static/images/noava.png', '普通会员'],
      [PIC + 'images/studio/fan2.png', '馆主'],
      [PIC + 'images/studio/fan3.png', '普通会员'],
    ])
  })

  it.each([
    ['the member record', 'shop.app.member', [['', 4]]],
    ['the fans', 'shop.app.fenshi', [['1002', 0]]],
  ])('a failed request for %s says "当前网络异常" and the other still fills', async (_, route, filled) => {
    // `filled` is the invite code and the number of fans: without the record the code is empty and
    // 4 fans show; without the fans the code is 1002 and the list is empty.
    const { host, screen } = await open(scripted().reply(route, null))
    expect([[screen.data.copycodes, screen.data.fensilist.length]]).toEqual(filled)
    expect([host.modals, host.loading]).toEqual([
      [{ title: '提示', content: '当前网络异常', showCancel: false, confirmColor: '#33CEA1', answer: 'confirm' }],
      null,
    ])
  })

  it('says so once for each request that fails', async () => {
    const { host } = await open(new FakeHost().otherwise(null))
    // Both requests fail, and each raises its own modal with the same text.
    expect(host.modals.map((m) => m.content)).toEqual(['当前网络异常', '当前网络异常'])
  })

  it('reads an error page as no fans and no code, without a message', async () => {
    // A page with status 500 is still a reply, so the modal for failed requests does not appear.
    const { host, screen } = await open(new FakeHost().otherwise(raw('<html>500</html>', 500)))
    expect([screen.data.copycodes, screen.data.fensilist, host.modals]).toEqual(['', [], []])
  })

  it('copies the invite code, an empty one before the record', async () => {
    const host = scripted()
    const record = host.hold('shop.app.member')
    const { screen } = await open(host)
    // Copies whatever the code is at the moment of the tap: an empty text now, 1002 once the
    // record has come.
    screen.copycode()
    await record.release(memberReply(member.owner))
    screen.copycode()
    await flush()
    expect([host.clipboardLog, host.toasts]).toEqual([['', '1002'], []])
  })
})
