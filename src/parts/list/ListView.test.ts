// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ListView from './ListView.vue'

/**
 * The casts let a case pass loose props past the component's types. The slot writes the entry as
 * text, so the tests can tell which item reached it.
 */
const draw = (props: Record<string, unknown>) =>
  mount(ListView, {
    props: props as never,
    slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'entry' }, String(item)) },
  })

describe('the list view', () => {
  it.each([
    ['cells', 'cells', '.van-cell'],
    ['a grid', 'grid', '.van-grid-item'],
  ])('draws each entry through the slot, as %s', (_, layout, holder) => {
    const w = draw({ items: ['一', '二'], layout })
    expect(w.findAll(holder)).toHaveLength(2)
    expect(w.findAll('.entry').map((e) => e.text())).toEqual(['一', '二'])
  })

  // 'state' and 'none' are keywords, whereas another text such as "暂无订单" is shown as given.
  it.each([
    ['state', '这里空空的'],
    ['暂无订单', '暂无订单'],
    ['none', ''],
  ])('shows %s for no entries', (empty, text) => {
    expect(draw({ items: [], empty }).text()).toBe(text)
  })
})
