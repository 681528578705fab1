// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { tools, toolsCategories } from '../../api/shop.fixtures'
import type def from './shopping'
import ShoppingView from './shopping.vue'

// The first tab is drawn active without a tap, and tapping a card leads through `goodscontent` to
// the push.
describe('the tools shop view', () => {
  it('draws tools cards: the picture by the rule, the earning on every card, no tag', async () => {
    const host = new FakeHost()
    host.reply('shop.app.materialtype', { status: 1, result: toolsCategories })
    // The second goods gets a `shorttitle` on top of its fixture, so the texts expected below are
    // checked with a short title present in the data.
    host.reply('shop.app.material', { status: 1, result: [tools.mat, { ...tools.ball, shorttitle: '热卖' }] })
    const { screen } = await openScreen<typeof def>('pages/index/shopping', { host, below: ['pages/index/news'] })
    const view = mount(ShoppingView, { props: { screen }, attachTo: document.body })
    await nextTick()
    const cards = view.findAll('.goods-card.tools')
    // Whole rows are compared: an extra or missing text in a card's bottom line fails as much as a
    // wrong one. A card that earns nothing still shows 赚￥0.
    expect(cards.map((c) => [c.find('img').attributes('src'), c.findAll('.bottom span span').map((x) => x.text())])).toEqual([
      ['https://academy.test/attachment/images/tools/t01.jpg', ['赚￥8.90', '￥89.00']],
      ['https://cdn.test/tools/ball.jpg', ['赚￥0', '￥59.00']],
    ])
    expect(view.findAll('.tab').map((t) => [t.text(), t.classes('active')])).toEqual([
      ['瑜伽用品', true],
      ['舞蹈服饰', false],
      ['塑形器械', false],
    ])
    // The second card is clicked, not the first, so the id 302 can only come from that card's own
    // goods.
    await cards[1].trigger('click')
    await host.settled()
    expect(host.opened.at(-1)?.query).toEqual({ id: '302' })
    view.unmount()
  })
})
