// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost, flush, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './goodslistdetail'
import DetailView from './goodslistdetail.vue'

/**
 * The view puts five no-break spaces between a lesson's number and name and between its two
 * figures. The row assertions build the same run from this constant, because ordinary spaces would
 * look alike in a failure message and still not match.
 */
const NBSP5 = '\u00a0'.repeat(5)
/**
 * The two lessons differ in `mian`: '1' opens the first without a purchase, while '0' keeps the
 * second locked until the course is bought. `content` carries an `onerror` attribute and a script
 * element so that the sanitising test has something to lose.
 */
const COURSE = {
  thumb: 'images/c7.jpg',
  title: '爵士入门',
  subtitle: '四周',
  shichang: '43分钟',
  ranzhi: '250千卡',
  nandu: '初级',
  sales: 128,
  zhuan: '0',
  marketprice: '99.00',
  content: '<p>课程介绍</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  sp: [
    { id: '11', title: '热身', mian: '1', value: 'a.mp4', sp_sc: '8分钟', sp_rz: '40千卡' },
    { id: '12', title: '步伐', mian: '0', value: 'b.mp4', sp_sc: '15分钟', sp_rz: '90千卡' },
  ],
}

/**
 * Replies are scripted before the screen opens because `onLoad` sends its reads at once. A null
 * `purchase` means no reply, so the purchase state is never set.
 */
async function detail(purchase: Answer, poster: Answer = { status: 1, result: { message: 'https://academy.test/attachment/p.jpg' } }) {
  const host = new FakeHost()
  host.reply('shop.app.goodsdata', { status: 1, result: COURSE })
  host.reply('shop.app.purchase', purchase)
  host.reply('shop.app.haibao', poster)
  host.reply('shop.app.yun', { status: 1, result: { message: 'https://media.test/' } })
  host.reply('shop.app.member', { status: 0, result: { id: '1001', levelid: '0' } })
  const { screen } = await openScreen<typeof def>('pages/goodslistdetail/goodslistdetail', {
    host,
    query: { id: '7' },
    below: ['pages/index/news'],
  })
  const view = mount(DetailView, { props: { screen }, attachTo: document.body })
  await nextTick()
  return { host, screen, view }
}

/**
 * The argument order is easy to swap: `state(1, 2)` is a bought course, `state(0, 2)` one still
 * for sale at a price, and `state(0, 1)` a free one.
 */
const state = (goumai: number, mian: number, kechengbao = 0) => ({ status: 1, result: { data: { goumai, mian, kechengbao } } })

describe('the course detail view', () => {
  it('draws the figures, the price with any earning, and the strip with "购买"', async () => {
    const { view } = await detail(state(0, 2))
    expect(view.findAll('.figure').map((f) => f.text())).toEqual(['时长43分钟', '燃脂250千卡', '难度初级'])
    expect(view.find('.sales').text()).toBe('128人已购买')
    expect([view.find('.earning').text(), view.find('.price').text()]).toEqual(['赚￥0', '￥99.00'])
    expect(view.find('.bottom-bar .buy').text()).toBe('购买')
  })

  // The found selectors are compared as a whole list, so each row also proves that the other
  // elements are absent. Expected values must follow the order of the filtered array, not that of
  // the page.
  it.each<[string, Answer, string[]]>([
    ['a bought course: an empty strip, no price', state(1, 2), ['.bottom-bar']],
    ['a free course: the add action, no strip', state(0, 1, 0), ['.add']],
    ['before the purchase state: nothing', null, []],
  ])('%s', async (_, purchase, present) => {
    const { view } = await detail(purchase)
    const shown = ['.bottom-bar', '.buy', '.price', '.add'].filter((s) => view.find(s).exists())
    expect(shown).toEqual(present)
  })

  it('lists the lessons from 1 with their figures, a lock in place of the icons of a locked one', async () => {
    const { view, host } = await detail(state(0, 2))
    const rows = view.findAll('.lesson')
    expect(rows.map((r) => [r.find('.name').text(), r.find('.figures').text()])).toEqual([
      [`第1节${NBSP5}热身`, `8分钟${NBSP5}40千卡`],
      [`第2节${NBSP5}步伐`, `15分钟${NBSP5}90千卡`],
    ])
    expect(view.find('.lesson-list .heading').text()).toBe('课程安排（2次课）')
    // Only the first class of each icon counts. The course is not bought here, so the lesson with
    // `mian` '0' shows a lock alone.
    expect(rows.map((r) => r.findAll('.icons img').map((i) => i.classes()[0]))).toEqual([['download', 'play'], ['lock']])
    await rows[0].find('.play').trigger('click')
    // The tap starts the navigation without waiting for it, so the opened screen can be read only
    // after a flush. Its address is the media base joined with 'a.mp4'.
    await flush()
    expect(host.opened.at(-1)?.query).toEqual({ value: 'https://media.test/a.mp4' })
  })

  it('renders the description sanitised', async () => {
    const { view } = await detail(state(0, 2))
    const html = view.find('.description').html()
    // Without this check an empty description would pass the test for removed markup.
    expect(html).toContain('<p>课程介绍</p>')
    expect(html).not.toMatch(/onerror|<script/)
  })

  it('opens the poster sheet, offers "保存到相册" only with a poster, and closes by the shade', async () => {
    const withPoster = await detail(state(0, 2))
    await withPoster.view.find('.share').trigger('click')
    const sheet = withPoster.view.find('.share-sheet')
    expect(sheet.find('.poster').attributes('src')).toBe('https://academy.test/attachment/p.jpg')
    expect(sheet.findAll('.action').map((a) => a.text())).toEqual(['分享好友', '分享朋友圈', '保存到相册'])
    await sheet.trigger('click')
    // The sheet is looked up afresh, since the earlier wrapper still points at the element that
    // was removed.
    expect(withPoster.view.find('.share-sheet').exists()).toBe(false)

    // An empty reply brings no poster, so the sheet still opens but drops both the picture and the
    // save action.
    const without = await detail(state(0, 2), '')
    await without.view.find('.share').trigger('click')
    expect(without.view.find('.share-sheet .poster').exists()).toBe(false)
    expect(without.view.findAll('.share-sheet .action').map((a) => a.text())).toEqual(['分享好友', '分享朋友圈'])
  })
})
