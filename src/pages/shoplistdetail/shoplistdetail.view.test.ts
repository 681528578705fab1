// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { tools } from '../../api/shop.fixtures'
import type def from './shoplistdetail'
import DetailView from './shoplistdetail.vue'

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
  return view
}

describe('the goods detail view', () => {
  it('shows the earning at zero and the price as sent, the picture by the rule', async () => {
    const view = await detail(tools.ball)
    expect(['.sales', '.earning', '.price'].map((c) => view.find(c).text())).toEqual(['36人已购买', '赚￥0', '￥59.00'])
    expect(view.find('img.picture').attributes('src')).toBe('https://cdn.test/tools/ball.jpg')
    view.unmount()
  })

  it('renders the description sanitised, and a tap on its link goes nowhere', async () => {
    const view = await detail({ ...tools.mat, content: tools.mat.content + '<script>alert(1)</script><img src="x" onerror="alert(2)">' })
    expect(view.find('.description').html()).not.toMatch(/<script|onerror/)
    const link = view.find('.description a').element as HTMLAnchorElement
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    view.unmount()
  })

  it('asks for no picture while the path is empty', async () => {
    const view = await detail({ ...tools.mat, thumb: '' })
    expect(view.find('img.picture').exists()).toBe(false)
    view.unmount()
  })
})
