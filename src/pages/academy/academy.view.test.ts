// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { academyHome, course } from '../../api/academy.fixtures'
import HubView from './academy.vue'
import MoreView from './acamore.vue'
import OwnerView from './acamoregz.vue'

/**
 * The prefix expected before a stored picture path; a full address must appear unchanged.
 */
const PIC = 'https://academy.test/attachment/'

/**
 * Opens the screen on the fake host and mounts the view on it directly, without the app's shell.
 * The flush comes before the mount so that scripted replies are already in the data at the first
 * render.
 */
async function viewOf(path: string, view: Component, host: FakeHost, query: Record<string, string> = {}) {
  const { screen } = await openScreen(path, { host, query })
  await flush()
  const wrapper = mount(view, { props: { screen } })
  await nextTick()
  return wrapper
}

function hubHost(ios = false) {
  // Routes without a reply of their own, such as the banner, get an empty list, so a test scripts
  // only what it looks at.
  const host = new FakeHost().otherwise({ status: 1, result: [] })
  host.deviceInfo.platform = ios ? 'ios' : 'android'
  // Three free courses, one more than the hub shows, make the limit of two visible. The entries
  // after the spread override the fixture's, while the owner section stays as the fixture has it.
  host.reply('shop.app.shangxueyuan', {
    status: 1,
    result: {
      ...academyHome,
      mf: [course(101, '0.00'), course(102, 12, 'https://cdn.test/c.jpg'), course(103, '5')],
      sf: [course(106, '0'), course(107, '159.00')],
    },
  })
  return host
}

/**
 * Turns each card of a section into picture, title and price. A card lacking one of them makes the
 * test fail, since reading from a missing element throws.
 */
const cards = (w: ReturnType<typeof mount>, section: string) =>
  w.findAll(`.${section} .goods-card`).map((c) => [c.find('img').attributes('src'), c.find('.title').text(), c.find('.price').text()])

describe('the academy hub view', () => {
  it('shows two cards a section, priced as their section says, pictures by the picture rule', async () => {
    const w = await viewOf('pages/academy/academy', HubView, hubHost())
    expect(w.findAll('.tile').map((t) => t.text())).toEqual(['承接商演', '承接预售', '管理培训', '经营开店'])
    // Course 103 must not appear. The price '0.00' reads as free here, and the number 12 is
    // printed without added decimals.
    expect(cards(w, 'free')).toEqual([
      [PIC + 'images/courses/c02.jpg', '学院课程101', '免费'],
      ['https://cdn.test/c.jpg', '学院课程102', '￥12'],
    ])
    // The paid section prints a zero price as an amount, where the free section above says free
    // for '0.00'.
    expect(cards(w, 'paid').map((c) => c[2])).toEqual(['￥0', '￥159.00'])
    expect(cards(w, 'owner').map((c) => c[2])).toEqual(['￥359.00', '免费'])
    expect(w.findAll('.section-name').map((n) => n.text())).toEqual(['免费课', '收费课', '馆主课'])
  })

  it('hides the paid section on iOS and keeps the others', async () => {
    const w = await viewOf('pages/academy/academy', HubView, hubHost(true))
    expect(w.findAll('.section-name').map((n) => n.text())).toEqual(['免费课', '馆主课'])
    // The section has to be absent from the page, not merely hidden by a style.
    expect(w.find('.paid').exists()).toBe(false)
  })
})

describe('the academy lists', () => {
  it('show every course, and the empty state while there is none', async () => {
    const host = new FakeHost().reply('shop.app.shangxueyuanmore', { status: 1, result: [course(1, 0), course(2, '1'), course(3, '')] })
    const w = await viewOf('pages/academy/acamore', MoreView, host, { id: '1', name: '收费课' })
    // In the full list 0 and '' both read as free even under the paid id, unlike the hub's paid
    // section, which prints '0' as an amount.
    expect(w.findAll('.price').map((p) => p.text())).toEqual(['免费', '￥1', '免费'])
    const empty = await viewOf('pages/academy/acamore', MoreView, new FakeHost().reply('shop.app.shangxueyuanmore', null), { id: '0' })
    expect(empty.find('.acnone').text()).toBe('这里空空的')
  })

  it('mark the selected owner category, and show the empty state for a category without courses', async () => {
    // The courses request has no reply of its own and gets the empty list, so the first tab is
    // selected with nothing under it.
    const host = new FakeHost().otherwise({ status: 1, result: [] })
    host.reply('shop.app.guanzhanglei', {
      status: 1,
      result: [
        { id: '33', name: '团队管理' },
        { id: '34', name: '财务' },
      ],
    })
    const w = await viewOf('pages/academy/acamoregz', OwnerView, host)
    expect(w.findAll('.tab').map((t) => [t.text(), t.classes('active')])).toEqual([
      ['团队管理', true],
      ['财务', false],
    ])
    expect(w.find('.acnone').exists()).toBe(true)
  })
})
