// @vitest-environment jsdom
// The offer views: what the lists and details draw from the records, the enrol bar and fee row,
// the camp's locks and tabs, and the store class's bar.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { FakeHost, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { loadView } from '../../shell/views'
import { activity, camp, storeClass, training } from '../../api/trainings.fixtures'

/**
 * Wrappers are collected here so that the views leave the shared document after each test, even
 * when an expectation fails midway.
 */
const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing over its contents, so no wrapper is unmounted twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * Opens the screen on a fake host, then mounts its real view over that live instance. A test can
 * therefore drive either side: click in the wrapper or read `screen.data`.
 */
async function view(path: string, replies: Record<string, Answer>, query: Record<string, string> = { id: '1', thumb: 'images/x.jpg' }) {
  const host = new FakeHost()
  // Routes that a test does not script get this answer. Its message is also the media base that
  // the video addresses below start with.
  host.otherwise({ status: 1, result: { message: 'https://media.test/' } })
  for (const [route, answer] of Object.entries(replies)) host.reply(route, answer)
  const { screen } = await openScreen(path, { host, query, below: ['pages/index/news'] })
  const View = await loadView(path)
  // The view is attached to the document because `isVisible` depends on styles that are computed
  // for attached elements.
  const w = mount(View, { props: { screen }, attachTo: document.body })
  mounted.push(w)
  return { host, screen, w }
}

/**
 * Wraps a value in the success envelope; a list passes through the same way, as the offer lists
 * below use it.
 */
const record = (r: object) => ({ status: 1, result: r })

describe('the training detail view', () => {
  it('draws the video, figures, earning and price, the sanitised description and the enrol bar', async () => {
    const { w } = await view('pages/offtraining/offcontent', { 'shop.app.peixundata': record(training.open) })
    // The stored path comes out percent-encoded under the media base, its space as "%20".
    expect(w.find('video').attributes('src')).toBe('https://media.test/videos/%E6%8B%89%E4%BC%B8%20%E6%94%BE%E6%9D%BE.webm')
    // `text()` joins neighbouring elements without a separator, so the time "09:00" runs straight
    // into "86人已报名".
    expect(w.find('.figures').text()).toBe('开课时间：2026年3月15日 09:0086人已报名')
    expect([w.find('.earning').text(), w.find('.price').text()]).toEqual(['赚￥398.00', '￥3980.00'])
    // The description is server HTML, so neither a script element nor an inline error handler may
    // reach the page.
    expect(w.find('.description').html()).not.toMatch(/<script|onerror/)
    expect(w.find('.enrol').text()).toBe('立即报名')
  })

  it('shows a free training as "免费", without a video, an earning or an enrol bar', async () => {
    const { w } = await view('pages/offtraining/offcontent', { 'shop.app.peixundata': record(training.free) })
    expect([w.find('video').exists(), w.find('.earning').exists(), w.find('.enrol-bar').exists()]).toEqual([false, false, false])
    expect(w.find('.free').text()).toBe('免费')
  })
})

describe('the activity detail view', () => {
  // A null in the last column means that the whole bar is missing. Unlike a free training, a free
  // activity keeps its bar, so the price must not decide it here. A closed activity still draws
  // the bar with its closing text, and only a reply without a record removes it.
  it.each<[string, Answer, string | null]>([
    ['a free open activity keeps its bar', record({ ...activity.open, price: '0' }), '立即报名'],
    ['a closed one greys it', record({ ...activity.open, jiezhi: 0 }), '已过截至时间'],
    ['a reply without a record drops it', null, null],
  ])('%s', async (_, answer, text) => {
    const { w } = await view('pages/offactives/actcontent', { 'shop.app.huodongdata': answer })
    expect(w.find('.enrol-bar').exists() ? w.find('.enrol').text() : null).toBe(text)
  })
})

describe('the camp detail view', () => {
  it('locks the lessons until the camp is bought and shows the lessons’ tab only when chosen', async () => {
    // The bought fixture is turned into an unbought camp by overriding `is_gm` alone.
    const { w, screen } = await view('pages/onlinetrain/onlinecontent', { 'shop.app.xunliandata': record({ ...camp.bought, is_gm: 0 }) })
    const lessons = w.find('.lessons')
    // The lessons are found although their tab is not chosen: they are hidden, not left out, which
    // is why their names can be read before the click.
    expect(lessons.isVisible()).toBe(false)
    // Five no-break spaces separate the number from the name. They are written as escapes because
    // they look like ordinary spaces in an editor, and ordinary ones would not match.
    expect(w.findAll('.lesson-name').map((n) => n.text())).toEqual([
      '第1节\u00a0\u00a0\u00a0\u00a0\u00a0律动热身',
      '第2节\u00a0\u00a0\u00a0\u00a0\u00a0基础步伐',
      '第3节\u00a0\u00a0\u00a0\u00a0\u00a0外链',
    ])
    expect(w.findAll('.lock')).toHaveLength(3)
    // Index 1 is the lessons' tab. Awaiting the click lets the view redraw before visibility is
    // read, and `current` must then follow to 1.
    await w.findAll('.tab')[1].trigger('click')
    expect([lessons.isVisible(), w.find('.description').isVisible(), (screen.data as { current: number }).current]).toEqual([
      true,
      false,
      1,
    ])
  })

  it('shows no locks once bought, and takes the video off while the share sheet is open', async () => {
    // Only `is_gm` separates this camp from the locked one above, so the locks follow the
    // purchase.
    const { w } = await view('pages/onlinetrain/onlinecontent', { 'shop.app.xunliandata': record(camp.bought), 'shop.app.haibao': '' })
    expect([w.findAll('.lock').length, w.find('video').exists(), w.find('.enrol').text()]).toEqual([0, true, '已购买'])
    await w.find('.share').trigger('click')
    await nextTick()
    // The video element is removed, not just covered, while the sheet is open.
    expect([w.find('video').exists(), w.find('.share-sheet').text()]).toEqual([false, '分享好友分享朋友圈'])
  })

  it('has no enrol bar for a free camp', async () => {
    const { w } = await view('pages/onlinetrain/onlinecontent', {
      'shop.app.xunliandata': record({ ...camp.bought, price: '0', is_gm: 0 }),
    })
    // Being free does not unlock anything: with `is_gm` 0 the three lessons keep their locks
    // although there is no bar to enrol with.
    expect([w.find('.enrol-bar').exists(), w.find('.free').text(), w.findAll('.lock').length]).toEqual([false, '免费', 3])
  })
})

describe('the store class view', () => {
  // The store class reads `is_gm` by itself: 0 offers the purchase, 1 shows it as made, and 2
  // draws no bar. In the shared enrol rule a 2 would merely count as not bought.
  it.each<[unknown, string | null]>([
    ['0', '购买'],
    [1, '已购买'],
    ['2', null],
  ])('is_gm %o: %s', async (isGm, text) => {
    const { w } = await view(
      'pages/offlinestore/storecontent',
      { 'shop.app.mendiandata': record({ ...storeClass.open, is_gm: isGm }) },
      { id: '601' },
    )
    expect(w.find('.enrol-bar').exists() ? w.find('.enrol').text() : null).toBe(text)
    expect(w.find('.party-title').text()).toBe('全面燃脂派对')
    expect([w.find('.earning').text(), w.find('.price').text()]).toEqual(['赚￥8.00', '￥79.00'])
  })
})

describe('the offer lists', () => {
  it('draws each card’s picture under picurl (a full address as it is), note and count', async () => {
    // In these lists `jiezhi` is drawn as the days left, so 0 reads "报名还剩0天" and 3 reads "报名还剩3天",
    // whereas the details treat it as a flag.
    const cards = record([
      { id: '1', thumb: 'images/a.jpg', name: '甲', jiezhi: 0, num: 5 },
      { id: '2', thumb: 'https://cdn.test/b.jpg', name: '乙', jiezhi: 3, num: '7' },
      { id: '3', thumb: '', name: '丙', jiezhi: 1, num: 0 },
    ])
    const { w } = await view('pages/onlinetrain/onlinetrain', { 'shop.app.xunlian': cards, 'shop.app.adv': record([]) }, { id: '12' })
    // Three cards give two pictures: the empty `thumb` draws no image element, instead of one that
    // points at the bare picture base.
    expect(w.findAll('.offer-card img').map((i) => i.attributes('src'))).toEqual([
      'https://academy.test/attachment/images/a.jpg',
      'https://cdn.test/b.jpg',
    ])
    expect(w.findAll('.note').map((n) => n.text())).toEqual(['报名还剩0天', '报名还剩3天', '报名还剩1天'])
    expect(w.findAll('.count').map((n) => n.text())).toEqual(['5人已学习', '7人已学习', '0人已学习'])
    expect(w.find('.acnone').exists()).toBe(false)
  })

  it('shows the empty-state block for a camp list without camps, and nothing for an empty activity list', async () => {
    // Both lists get the same empty answer, so the difference lies in the views: the camp list
    // says that it is empty, the activity list draws neither the block nor a card.
    const camps = await view('pages/onlinetrain/onlinetrain', { 'shop.app.xunlian': record([]) }, { id: '12' })
    expect(camps.w.find('.acnone').text()).toBe('这里空空的')
    const acts = await view('pages/offactives/offactives', { 'shop.app.huodong': record([]) }, {})
    expect([acts.w.find('.acnone').exists(), acts.w.find('.offer-card').exists()]).toEqual([false, false])
  })
})
