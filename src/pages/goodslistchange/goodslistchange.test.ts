// The edit form's own options: filled from the list's query, sent with the id; the delete question.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { address } from '../../api/address.fixtures'
import type def from './goodslistchange'

const LIST = 'pages/adresslist/adresslist'
const EDIT = 'pages/goodslistchange/goodslistchange'

/**
 * Builds the query the list passes on. The keys are not all those of the record: `address` travels
 * as `adressdetail`, and the id becomes a string.
 */
const queryOf = (a: typeof address.marked | typeof address.shortPhone) => ({
  id: String(a.id),
  realname: a.realname,
  mobile: a.mobile,
  province: a.province,
  city: a.city,
  area: a.area,
  adressdetail: a.address,
})

/**
 * Because of the ?? fallback, passing null for save or del gives the successful reply and not a
 * missing one. A test for no reply has to call host.reply() itself.
 */
function scripted(o: { save?: Answer; del?: Answer } = {}) {
  const host = new FakeHost()
  host.reply('shop.app.address', { status: 1, result: [address.marked] })
  host.reply('member.address.submit', o.save ?? { status: 1, result: {} })
  host.reply('member.address.delete', o.del ?? { status: 1, result: {} })
  return host
}

/**
 * The list lies below the form so that leaving after a save or delete has a screen to return to.
 */
const open = (host = scripted(), a: typeof address.marked | typeof address.shortPhone = address.marked) =>
  openScreen<typeof def>(EDIT, { host, query: queryOf(a), below: [LIST] })

describe('the edit form', () => {
  it('fills from the query whole and sends the record own region when the row is left alone', async () => {
    const { screen, host } = await open()
    // The name and street hold &, =, # and %, characters that would cut or change a value if the
    // query were split or decoded once too often. The region is the three query parts joined by
    // single spaces.
    expect(screen.data).toMatchObject({
      id: '72',
      name: '周&佳=#1',
      number: '13800000002',
      pickerText: '上海市 上海市 黄浦区',
      adressdetail: '南京东路100%号 A&B座=#2',
    })
    await screen.adressadd()
    await host.settled()
    const sent = host.calls('member.address.submit')[0]
    expect(sent.url).toContain('r=member.address.submit&id=72&addressdata[realname]=')
    // The areas field repeats the pickerText filled on opening, so an untouched region row saves
    // the record's own region and not the picker's starting position.
    expect(sent.query).toMatchObject({
      'addressdata[realname]': '周&佳=#1',
      'addressdata[address]': '南京东路100%号 A&B座=#2',
      'addressdata[areas]': '上海市 上海市 黄浦区',
    })
    expect([host.stack.top?.path, host.lastToast()]).toEqual([LIST, { title: '修改成功', duration: 2000 }])
  })

  it('opens the picker at 0, 0, 1 too, not at the record region', async () => {
    const { screen } = await open()
    screen.showMulLinkageThreePicker()
    // The picker's start is fixed and is not worked out from the record. Confirming it without
    // scrolling would therefore choose the region at 0, 0, 1, not the one shown in the row.
    expect(screen.data.pickerindex).toEqual([0, 0, 1])
  })

  it('cannot save a record whose phone has not 11 characters until it is corrected', async () => {
    const { screen, host } = await open(scripted(), address.shortPhone)
    await screen.adressadd()
    expect(host.lastModal()?.content).toBe('请输入联系电话')
    screen.inputnumber('13800000003')
    await screen.adressadd()
    // One call in total after two attempts: the first stopped at the phone check and the corrected
    // one went out.
    expect(host.calls('member.address.submit')).toHaveLength(1)
  })
})

describe('deleting', () => {
  it('asks "确定删除" first; a cancel sends nothing', async () => {
    const host = scripted()
    host.answerModals('cancel')
    const { screen } = await open(host)
    await screen.deleted()
    expect(host.modals).toEqual([{ title: '提示', content: '确定删除', showCancel: true, confirmColor: '#33CEA1', answer: 'cancel' }])
    // Asking comes before sending, so a cancelled question leaves no trace on the server.
    expect(host.calls('member.address.delete')).toEqual([])
  })

  it('confirmed, sends the id, goes back and shows "删除成功"; the stored choice stays as it was', async () => {
    const host = scripted()
    // The stored choice is the very address being deleted. The form does not clean it up, so
    // whoever reads `adressid` later has to cope with an id that no longer exists.
    host.storage.set('adressid', '72')
    const { screen } = await open(host)
    await screen.deleted()
    await host.settled()
    expect(host.calls('member.address.delete')[0].url).toMatch(/r=member\.address\.delete&id=72$/)
    expect([host.stack.top?.path, host.lastToast()]).toEqual([LIST, { title: '删除成功', duration: 2000 }])
    expect(host.storage.get('adressid')).toBe('72')
  })

  // Only a successful delete may leave the form; after a refusal or an unreadable reply the record
  // may still exist, and the user has to be able to try again.
  it.each<[string, Answer]>([
    ['a refusal', { status: 0, result: { message: '地址不存在' } }],
    ['an error page', raw('<html>500</html>', 500)],
  ])('after %s stays on the form', async (_, answer) => {
    const host = scripted({ del: answer })
    const { screen } = await open(host)
    await screen.deleted()
    await host.settled()
    expect(host.stack.top?.path).toBe(EDIT)
    expect(host.toasts.map((t) => t.title)).not.toContain('删除成功')
  })

  it('ignores a second tap while the delete runs', async () => {
    const host = scripted()
    const del = host.hold('member.address.delete')
    const { screen } = await open(host)
    void screen.deleted()
    // Lets the question be answered and the request go out, so the second tap meets a delete that
    // is really running.
    await flush()
    void screen.deleted()
    await flush()
    expect(host.calls('member.address.delete')).toHaveLength(1)
    // One modal, not two: the busy check comes before the question, so the second tap is not even
    // asked about.
    expect(host.modals).toHaveLength(1)
    await del.release({ status: 1, result: {} })
  })
})
