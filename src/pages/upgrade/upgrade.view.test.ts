// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { materialItems } from '../../api/studio.fixtures'
import UpgradeView from './upgrade.vue'
import StudioView from './myown.vue'
import SourceView from './source.vue'
import FansView from './fensicontr.vue'
import TrainerView from './mytrateacher.vue'

/**
 * Put before relative picture paths such as 'images/g1.jpg'; a full https address is expected
 * unchanged.
 */
const PIC = 'https://academy.test/attachment/'
const NOAVA = '/static/images/noava.png'
/**
 * Ids run from 1 to n. `extra` is spread last, so its fields override the defaults in each item
 * alike: a `thumb` given there is shared by all n.
 */
const goods = (n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    thumb: `images/g${i + 1}.jpg`,
    title: `商品${i + 1}`,
    subtitle: '副标题',
    marketprice: '9.90',
    zhuan: '0',
    ...extra,
  }))

/**
 * The screen is opened and flushed before the view is mounted, so the first render already has the
 * replies' data.
 */
async function viewOf(path: string, view: Component, host: FakeHost) {
  const { screen } = await openScreen(path, { host })
  await flush()
  const wrapper = mount(view, { props: { screen } })
  await nextTick()
  return wrapper
}

/**
 * Reads each card of one block as picture, title and money text. The block selector keeps the
 * page's card lists apart.
 */
const cardTexts = (w: ReturnType<typeof mount>, block: string) =>
  w.findAll(`${block} .goods-card`).map((c) => [c.find('img').attributes('src'), c.find('.title').text(), c.find('.money').text()])

describe('the membership page view', () => {
  function host(avatar: string, ios = false) {
    const h = new FakeHost()
    h.deviceInfo.platform = ios ? 'ios' : 'android'
    // `realname` and `nickname` differ so that the test can tell which one the page shows: '林舞' is
    // the `realname`.
    h.reply('shop.app.member', { status: 0, result: { avatar, realname: '林舞', nickname: '林小舞', level: '普通会员' } })
    h.reply('shop.app.material', { status: 1, result: goods(5, { thumb: 'https://cdn.test/t.jpg' }) })
    h.reply('shop.app.goods', { status: 1, result: goods(1) })
    h.reply('shop.app.jianjie', { status: 1, result: { message: '<p>权益</p><script>alert(1)</script>' } })
    return h
  }

  // Tools have full picture addresses and the fans course a relative one, so both address forms
  // are covered. The goods carry a subtitle and `zhuan` '0', yet the money text must be the bare
  // '￥9.90'.
  it('shows three of five tools, one fans course, no subtitle or earning, and the rights sanitised', async () => {
    const w = await viewOf('pages/upgrade/upgrade', UpgradeView, host('images/avatar.png'))
    expect(w.find('.avatar').attributes('src')).toBe(PIC + 'images/avatar.png')
    expect([w.find('.name').text(), w.find('.level').text(), w.find('.inviter').text()]).toEqual(['林舞', '普通会员', '联系邀请人'])
    expect(cardTexts(w, '.tools')).toEqual([1, 2, 3].map((i) => ['https://cdn.test/t.jpg', `商品${i}`, '￥9.90']))
    expect(cardTexts(w, '.fans')).toEqual([[PIC + 'images/g1.jpg', '商品1', '￥9.90']])
    expect(w.find('.rights').html()).toContain('<p>权益</p>')
    // The scripted article holds a script element after its paragraph; the paragraph has to
    // survive and the element has to be gone.
    expect(w.find('.rights').html()).not.toContain('script')
    expect(w.findAll('.bottom-nav-content').map((b) => b.text())).toEqual(['首页', '社区', '升级权益', '课程包', '个人中心'])
    expect(w.find('.bottom-nav-content[data-item="3"] img').attributes('src')).toBe('/static/images/index_nav03.png')
  })

  // The tools block is the one that must remain on iOS. An empty avatar has to give the
  // placeholder, not the bare attachment prefix.
  it('hides the offer, the rights and the fans courses on iOS, and shows the placeholder for no picture', async () => {
    const w = await viewOf('pages/upgrade/upgrade', UpgradeView, host('', true))
    expect([w.find('.offer').exists(), w.find('.rights').exists(), w.find('.fans').exists(), w.find('.tools').exists()]).toEqual([
      false,
      false,
      false,
      true,
    ])
    expect(w.find('.avatar').attributes('src')).toBe(NOAVA)
    expect(w.find('.bottom-nav-content[data-item="3"]').text()).toBe('升级权益')
  })
})

describe('the studio view', () => {
  function host(certification: unknown, courses: unknown[]) {
    const h = new FakeHost()
    h.reply('shop.personal.identity_certification', { status: 1, result: { is_certification: certification } })
    h.reply('shop.app.member', {
      status: 0,
      result: { id: '1002', avatar: 'https://cdn.test/a.png', realname: '周佳', nickname: '周瑜伽', level: '馆主' },
    })
    h.reply('shop.app.goods', { status: 1, result: courses })
    h.reply('shop.app.material', { status: 1, result: [] })
    return h
  }

  // Five courses are cut to three. With `zhuan` '0' the money text still begins with '赚￥0', unlike
  // on the membership page, where the same value shows no earning.
  it('shows the member card with its badge and code, the first three courses earning even at zero, and its own bar', async () => {
    const w = await viewOf('pages/upgrade/myown', StudioView, host('2', goods(5)))
    expect([w.find('.avatar').attributes('src'), w.find('.badge').exists(), w.find('.name').text()]).toEqual([
      'https://cdn.test/a.png',
      true,
      '周佳',
    ])
    // The code is the member's id, 1002; the trailing '复制' is further text within the same
    // element.
    expect(w.find('.code').text()).toBe('我的邀请码：1002复制')
    expect(cardTexts(w, '.courses').map((c) => c[2])).toEqual(['赚￥0￥9.90', '赚￥0￥9.90', '赚￥0￥9.90'])
    // The shop reply is an empty list: no cards, but the block keeps its heading.
    expect(w.findAll('.goods .goods-card')).toEqual([])
    expect(w.find('.goods .head').text()).toBe('商城')
    expect(w.find('.more').text()).toBe('查看更多  >>')
    expect(w.findAll('.order').map((o) => o.text())).toEqual(['待付款', '待发货', '待收货', '已完成'])
    expect(w.find('.bottom-nav-content[data-item="3"]').text()).toBe('我的馆')
  })

  it('shows no badge for any other certification, and the sheet only once opened', async () => {
    // Certification 3 gives no badge, where '2' did. Two courses give two cards, so the limit of
    // three does not pad the list.
    const w = await viewOf('pages/upgrade/myown', StudioView, host(3, goods(2)))
    expect([w.find('.badge').exists(), cardTexts(w, '.courses').length, w.find('.share-sheet').exists()]).toEqual([false, 2, false])
  })
})

describe('the material circle view', () => {
  it('shows nine of twelve pictures, and the like cell only for a known like state', async () => {
    const h = new FakeHost().otherwise({ status: 0, result: {} })
    // The fourth item copies the third with a new id and `is_zan` '2'. Any difference between
    // their cells below therefore comes from the like state.
    h.reply('shop.app.sucai', { status: 1, result: [...materialItems, { ...materialItems[2], id: '804', is_zan: '2' }] })
    const w = await viewOf('pages/upgrade/source', SourceView, h)
    const items = w.findAll('.item')
    // The first item is the one with twelve pictures, cut to nine; items without pictures still
    // appear.
    expect(items.map((i) => i.findAll('.pictures img').length)).toEqual([9, 3, 0, 0])
    expect(items[0].find('.pictures img').attributes('src')).toBe(PIC + 'images/studio/m01.jpg')
    // The third item keeps its like cell even at a count of 0, while the fourth loses the cell
    // altogether.
    expect(items.map((i) => i.findAll('.cell').map((c) => c.text()))).toEqual([
      ['赞5', '分享12', '保存图片3'],
      ['赞18', '分享7', '保存图片0'],
      ['赞0', '分享0', '保存图片0'],
      ['分享0', '保存图片0'],
    ])
    expect([items[0].find('.like img').attributes('src'), items[1].find('.like').classes('liked')]).toEqual([
      '/static/images/dianzan01.png',
      true,
    ])
  })
})

describe('the fans and trainer views', () => {
  it('shows the code row alone for no fans, and a placeholder for a fan without a picture', async () => {
    // The same empty list answers each request, the member record included, so no code stands
    // between the label and '复制邀请码'.
    const none = await viewOf('pages/upgrade/fensicontr', FansView, new FakeHost().otherwise({ status: 1, result: [] }))
    expect([none.find('.code-row').text(), none.findAll('.fan'), none.find('.acnone').exists()]).toEqual([
      '我的邀请码：复制邀请码',
      [],
      false,
    ])
    const h = new FakeHost().reply('shop.app.fenshi', { status: 1, result: [{ avatar: '', nickname: '阿芙', level: 1 }] })
    const one = await viewOf('pages/upgrade/fensicontr', FansView, h)
    // The level follows the nickname as it came, hence '阿芙1'.
    expect([one.find('.avatar').attributes('src'), one.find('.fan').text()]).toEqual([NOAVA, '阿芙1'])
  })

  it('shows the placeholders and the missing chat id, and the chat id when there is one', async () => {
    // An empty record leaves both QR pictures on their placeholder and puts a sentence where the
    // chat id would be.
    const bare = await viewOf('pages/upgrade/mytrateacher', TrainerView, new FakeHost().otherwise({ status: 1, result: {} }))
    expect(bare.findAll('.qr').map((q) => q.attributes('src'))).toEqual([
      '/static/images/erweimanone.png',
      '/static/images/erweimanone.png',
    ])
    expect(bare.find('.chat-id').text()).toBe('您的导师尚未填写微信号')
    // One picture has a full address and the other a relative path, so just the second gains the
    // prefix. The order matters: `weixinewm` is shown first, `gfimg` second.
    const h = new FakeHost().reply('shop.app.peixundaoshi', {
      status: 1,
      result: { weixinewm: 'https://cdn.test/q.png', weixin: 'tutor01', gfimg: 'images/q2.png' },
    })
    const full = await viewOf('pages/upgrade/mytrateacher', TrainerView, h)
    expect(full.findAll('.qr').map((q) => q.attributes('src'))).toEqual(['https://cdn.test/q.png', PIC + 'images/q2.png'])
    expect(full.find('.chat-id').text()).toBe('微信号：tutor01（点击复制）')
  })
})
