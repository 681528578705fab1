// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './index'
import type signinDef from './signin'
import IndexView from './index.vue'
import SigninView from './signin.vue'
import { course as sample } from '../../api/home.fixtures'

// Vant is auto-imported by the build only; plain stand-ins keep the slides in the tree.
const plain = (tag: string) =>
  defineComponent({
    // Returning a function makes Vue call the slot on each render, so slides follow later changes
    // of the data.
    setup:
      (_, { slots }) =>
      () =>
        h(tag, slots.default?.()),
  })
const global = { components: { 'van-swipe': plain('div'), 'van-swipe-item': plain('div'), 'van-icon': plain('i') } }

/**
 * The extra fields are spread last, so a case can override the subtitle as well.
 */
const course = (id: number, extra: object = {}) => sample(id, { subtitle: '副标题', ...extra })

/**
 * Opens the home on its own scripted host and mounts the real view on that screen. The platform
 * has to be set before opening, because onLoad reads it for the iOS flags. The tick lets Vue
 * finish drawing before a case looks at the tree.
 */
async function home(platform: 'android' | 'ios') {
  const host = new FakeHost()
  host.deviceInfo.platform = platform
  host.reply('shop.app.member', { status: 0, result: { level: '馆主' } })
  host.reply('shop.app', {
    status: 1,
    result: [
      { id: '11', name: '瑜伽' },
      { id: '12', name: '爵士舞' },
    ],
  })
  host.reply('shop.app.adv', { status: 1, result: [{ id: '9', thumb: 'images/b.jpg' }] })
  // The two cards cover both forms of input: a relative and a full picture address, an earning as
  // text and one as a number.
  host.reply('shop.app.goods', {
    status: 1,
    result: [course(1, { zhuan: '0.00' }), course(2, { thumb: 'https://cdn.test/2.jpg', zhuan: 2.5 })],
  })
  // Seven free courses, more than the section draws, so that its limit of four can be seen.
  host.reply('shop.app.goodsall', {
    status: 1,
    result: {
      mianfei: [1, 2, 3, 4, 5, 6, 7].map((i) => course(100 + i, { marketprice: '0.00' })),
      vip: [course(200, { marketprice: '99.00' })],
    },
  })
  host.reply('shop.app.gettime', { status: 1, result: { dangqian: '7', zhongji: '1260' } })
  const { screen } = await openScreen<typeof def>('pages/index/index', { host })
  const view = mount(IndexView, { props: { screen }, global })
  await nextTick()
  return { host, screen, view }
}

/**
 * Joins the texts of a card in page order. A part that is not drawn leaves no gap: a free card has
 * no earning, so it reads title, tag, price.
 */
const cardTexts = (el: ReturnType<typeof mount>, section: string) =>
  el.findAll(`.${section} .goods-card`).map((c) =>
    c
      .findAll('.title, .tag, .earning, .price')
      .map((x) => x.text())
      .join('|'),
  )

describe('the home view', () => {
  it('draws the first layout: strip, banner, five tiles, minutes, fans cards and the bar', async () => {
    const { view } = await home('android')
    expect(view.findAll('.category-tabs .tab').map((t) => [t.text(), t.classes('active')])).toEqual([
      ['瑜伽', true],
      ['爵士舞', false],
    ])
    // A relative address gets the attachment base put in front; the full address of the second
    // fans card below stays as it is.
    expect(view.find('.banner-carousel img').attributes('src')).toBe('https://academy.test/attachment/images/b.jpg')
    expect(view.findAll('.tile').map((t) => t.text())).toEqual(['活动挑战', '教练培训', '线下门店', '签到领钱', '运动商城'])
    expect([view.find('.zhongji').text(), view.find('.dangqian').text()]).toEqual(['1260', '7'])
    expect(view.find('.fans .section-title').text()).toBe('—  粉丝课  —')
    // Amounts are shown as received: "0.00" keeps its decimals and a zero earning is still drawn,
    // while the number 2.5 is not padded to 2.50.
    expect(cardTexts(view, 'fans')).toEqual(['课程1|入门|赚￥0.00|￥9.90', '课程2|入门|赚￥2.5|￥9.90'])
    expect(view.findAll('.fans .goods-card img').map((i) => [i.attributes('src'), i.attributes('loading')])).toEqual([
      ['https://academy.test/attachment/images/c1.jpg', 'lazy'],
      ['https://cdn.test/2.jpg', 'lazy'],
    ])
    // The member reply says "馆主", so the third item carries the owner's label.
    expect(view.findAll('.bottom-nav-content').map((b) => b.text())).toEqual(['首页', '社区', '我的馆', '课程包', '个人中心'])
    expect(view.find('.bottom-nav-content-name1').text()).toBe('首页')
  })

  it.each([
    ['android', ['课程101|入门|￥0.00', '课程102|入门|￥0.00', '课程103|入门|￥0.00', '课程104|入门|￥0.00'], ['课程200|入门|￥99.00']],
    ['ios', ['课程101|入门|免费', '课程102|入门|免费', '课程103|入门|免费', '课程104|入门|免费'], []],
  ] as const)('the second layout on %s', async (platform, free, vip) => {
    const { view } = await home(platform)
    await view.findAll('.category-tabs .tab')[1].trigger('click')
    // Two waits with different jobs: the flush lets the course reply reach the screen's data, the
    // tick lets Vue redraw from it.
    await flush()
    await nextTick()
    expect(view.findAll('.tile').map((t) => t.text())).toEqual(['线上训练营', '动作库', '全部练习'])
    // Courses 105 to 107 arrive too but are not drawn. On iOS the same "0.00" is replaced by the
    // word for free.
    expect(cardTexts(view, 'free')).toEqual(free)
    expect(cardTexts(view, 'vip')).toEqual(vip)
    // An empty card list would also fit a section drawn without cards; this checks that on iOS the
    // section itself is absent.
    expect(view.find('.vip').exists()).toBe(platform === 'android')
  })

  it('hides the fans courses on iOS', async () => {
    const { view } = await home('ios')
    // The scripted fans courses are loaded on iOS as well; it is the view that leaves them out.
    expect(view.find('.fans').exists()).toBe(false)
  })

  it('the search field feeds the word; the card tap opens the course', async () => {
    const { host, view } = await home('android')
    // Setting the value fires the input event, which carries the word into the screen's data
    // before the search button reads it.
    await view.find('.search-input').setValue('冥想')
    await view.find('.search-brand').trigger('click')
    await view.findAll('.fans .goods-card')[1].trigger('click')
    await flush()
    // Both taps push, in this order; the second card is course 2, and its id arrives as text.
    expect(host.opened.map((o) => [o.path, o.query])).toEqual([
      ['pages/musics/musicscontent', { id: '1141', classname: '瑜伽', musicword: '冥想' }],
      ['pages/goodslistdetail/goodslistdetail', { id: '2' }],
    ])
  })
})

describe('the sign-in view', () => {
  // The count may be a number or text. A count of 9 exceeds the seven days listed: no picture is
  // drawn, and all seven days are marked active. The signed flag is likewise tried as "1", "0" and
  // 0.
  it.each([
    [3, '0', '/static/images/3.png', 3, '立即签到'],
    ['7', '1', '/static/images/7.png', 7, '已签到'],
    [9, 0, undefined, 7, '立即签到'],
  ])('num %o, is_qiandao %o', async (num, is, picture, active, control) => {
    const host = new FakeHost()
    host.reply('shop.app.qiandao2', { status: 1, result: { num, is_qiandao: is, list: ['1', '2', '3', '4', '5', '6', '7'] } })
    host.reply('shop.app.member', { status: 0, result: { credit1: '260' } })
    host.reply('shop.app.jianjie', { status: 1, result: { message: '<p>规则</p>' } })
    const { screen } = await openScreen<typeof signinDef>('pages/index/signin', { host })
    const view = mount(SigninView, { props: { screen }, global })
    await nextTick()
    // Asking a missing element for its attributes would throw, so a missing picture is turned into
    // undefined first.
    expect(view.find('.streak').exists() ? view.find('.streak').attributes('src') : undefined).toBe(picture)
    expect(view.findAll('.day.active')).toHaveLength(active)
    // The selector takes whichever of the two controls is drawn, the button or the signed mark;
    // the text tells them apart.
    expect(view.find('.sign-button, .signed').text()).toBe(control)
    expect(view.find('.credit1').text()).toBe('260')
  })
})
