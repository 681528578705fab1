// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { tools } from '../../api/shop.fixtures'
import type def from './shoplistdetail'
import DetailView from './shoplistdetail.vue'

/**
 * Mounts the view on an opened screen whose item is the given object, and waits a tick for the
 * rendering. The view is attached to the document's body, which the tests share, so each of them
 * has to unmount its own.
 */
async function detail(item: object) {
  const host = new FakeHost()
  host.reply('shop.app.materialdata', { status: 1, result: item })
  const { screen } = await openScreen<typeof def>('pages/shoplistdetail/shoplistdetail', {
    host,
    query: { id: '1' },
    below: ['pages/index/news'],
  })
  const view = mount(DetailView, { props: { screen }, attachTo: document.body })
  await nextTick()
  return { host, view }
}

describe('the goods detail view', () => {
  it('shows the earning at zero and the price as sent, the picture by the rule', async () => {
    const { view } = await detail(tools.ball)
    // An earning of 0 must still be shown as an amount and not be left out as an empty value.
    expect(['.sales', '.earning', '.price'].map((c) => view.find(c).text())).toEqual(['36人已购买', '赚￥0', '￥59.00'])
    expect(view.find('img.picture').attributes('src')).toBe('https://cdn.test/tools/ball.jpg')
    view.unmount()
  })

  it('renders the description sanitised; its links keep no address and a tap on one asks the host for nothing', async () => {
    // Three kinds of link: an HTML anchor, an SVG anchor with its own address attribute, and an
    // area of an image map.
    const links =
      '<a href="/pages/index/index">首页</a><svg><a xlink:href="https://shop.test/b"><text>图</text></a></svg>' +
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://shop.test/d"></map>'
    const { host, view } = await detail({
      ...tools.mat,
      content: tools.mat.content + links + '<script>alert(1)</script><img src="x" onerror="alert(2)">',
    })
    const box = view.find('.description').element
    expect(box.innerHTML).not.toMatch(/<script|onerror/)
    expect(box.querySelectorAll('[href], [target]')).toHaveLength(0)
    // Opening the screen may already have been recorded, so the count is taken before the taps and
    // compared after them.
    const opened = host.opened.length
    for (const tapped of box.querySelectorAll('a, text, area')) {
      // The event has to be cancelable, or `defaultPrevented` would stay false whatever a handler
      // does; bubbling lets a handler on an enclosing element see it.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      tapped.dispatchEvent(click)
      expect(click.defaultPrevented).toBe(true)
    }
    await host.settled()
    expect([host.openedUrls, host.opened.length, host.stack.top?.path]).toEqual([[], opened, 'pages/shoplistdetail/shoplistdetail'])
    view.unmount()
  })

  it('asks for no picture while the path is empty', async () => {
    const { view } = await detail({ ...tools.mat, thumb: '' })
    // The element must be absent altogether, not present with an empty source.
    expect(view.find('img.picture').exists()).toBe(false)
    view.unmount()
  })
})
