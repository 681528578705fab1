// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, type VNode } from 'vue'
import { mount } from '@vue/test-utils'
import ListView from './ListView.vue'

/**
 * The slot draws each item as a `.entry` and also pushes it into `drawn`, so a test can count slot
 * calls as well as elements: an entry drawn twice shows up there even when the page looks right.
 */
const draw = (props: Record<string, unknown>, drawn: unknown[] = []) =>
  mount(ListView, {
    props: props as never,
    slots: {
      default: ({ item }: { item: unknown }) => {
        drawn.push(item)
        return h('span', { class: 'entry' }, String(item))
      },
    },
  })

/** The components rendered below a vnode (the list view itself not counted). */
function componentsBelow(node: VNode | null | undefined): string[] {
  if (!node) return []
  // A vnode that carries a component instance gives its name first, then whatever that component
  // rendered itself. Only array children are walked, so a text child ends the descent.
  const inner = node.component ? [node.component.type.name ?? 'anonymous', ...componentsBelow(node.component.subTree)] : []
  const children = Array.isArray(node.children) ? (node.children as VNode[]).flatMap(componentsBelow) : []
  return [...inner, ...children]
}

describe('the list view', () => {
  it.each(['cells', 'rows', 'grid'])('draws each entry through the slot, in order, as %s', (layout) => {
    const w = draw({ items: ['一', '二'], layout })
    expect(w.findAll('.list-entry')).toHaveLength(2)
    expect(w.findAll('.entry').map((e) => e.text())).toEqual(['一', '二'])
  })

  it.each([
    ['state', '这里空空的'],
    ['暂无订单', '暂无订单'],
    ['none', ''],
  ])('shows %s for no entries', (empty, text) => {
    expect(draw({ items: [], empty }).text()).toBe(text)
  })

  // A component per entry that registers with its list makes each entry's cost grow with its
  // siblings (a grid of thousands froze the tab): an entry must be a plain element, drawn once.
  it.each(['cells', 'grid'])('mounts 2,000 entries as %s, each once, with no component between the list and them', (layout) => {
    const items = Array.from({ length: 2000 }, (_, i) => i)
    const drawn: unknown[] = []
    const w = draw({ items, layout }, drawn)
    // One equality covers count and order: a single redrawn entry would make 2,001 items. The walk
    // below starts from the list's own rendered tree, so the list is not in the result.
    expect(drawn).toEqual(items)
    expect(componentsBelow(w.vm.$.subTree)).toEqual([])
    expect(w.findAll('.list-entry')).toHaveLength(items.length)
  })
})

// The browser's observer of the spaces; the test says which ones came near.
class Near {
  /**
   * The list creates its observer itself, so the newest instance is kept here as the test's only
   * handle on it.
   */
  static last: Near
  readonly watched = new Set<HTMLElement>()
  constructor(readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    Near.last = this
  }
  observe(el: HTMLElement) {
    this.watched.add(el)
  }
  /**
   * There is no `unobserve`, so a list stops watching one space by disconnecting and observing the
   * others again.
   */
  disconnect() {
    this.watched.clear()
  }
  blocks() {
    return [...this.watched].map((el) => Number(el.dataset.block)).sort((a, b) => a - b)
  }
  /**
   * Only spaces still watched are reported; naming a block that is already drawn does nothing.
   */
  comeNear(...blocks: number[]) {
    this.report(
      [...this.watched].filter((el) => blocks.includes(Number(el.dataset.block))).map((target) => ({ target, isIntersecting: true })),
    )
  }
}

describe('a long list', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', Near))
  afterEach(() => vi.unstubAllGlobals())

  const shown = (w: ReturnType<typeof draw>) => w.findAll('.entry').map((e) => Number(e.text()))
  // `to` is exclusive: `range(96, 144)` gives the 48 numbers 96 to 143.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)

  it('draws its first block at once and any other once its space comes near, and keeps a drawn block over a new list', async () => {
    const w = draw({ items: range(0, 200), layout: 'grid' })
    // Blocks hold 48 entries, so 200 make four full blocks and one of 8. Block 0 is drawn, which
    // leaves 1 to 4 watched.
    expect(shown(w)).toEqual(range(0, 48))
    expect(Near.last.blocks()).toEqual([1, 2, 3, 4])

    Near.last.comeNear(2)
    await nextTick()
    // Block 2 starts at 2 × 48 = 96. Once drawn it must no longer be watched.
    expect(shown(w)).toEqual([...range(0, 48), ...range(96, 144)])
    expect(Near.last.blocks()).toEqual([1, 3, 4])

    // the feed fetched again on the screen's next show
    await w.setProps({ items: range(1000, 1200) } as never)
    // Drawn blocks are remembered by position, not by content, so the new list shows the same two
    // stretches.
    expect(shown(w)).toEqual([...range(1000, 1048), ...range(1096, 1144)])
  })

  const ROWS = 'calc(24 * var(--list-entry-height) + 23 * var(--list-row-gap))'
  // The height is that of the first undrawn block. With 100 entries it is a full one: 48 in two
  // columns is 24 rows with 23 gaps. With 55 in three columns, 7 are left, so 3 rows and 2 gaps.
  // Cells and rows count one height per entry: 54 leaves 6, 49 leaves 1.
  it.each([
    ['a grid of two, no gutter', { layout: 'grid', gutter: '0' }, 100, ROWS, ['0px', '0px', '0px']],
    ['a grid with a gutter', { layout: 'grid', gutter: '8' }, 100, ROWS, ['8px', '8px', '8px']],
    [
      'a grid of three with gaps',
      { layout: 'grid', columns: 3, gaps: ['28px', 'calc(22 * var(--rpx))'] },
      55,
      'calc(3 * var(--list-entry-height) + 2 * var(--list-row-gap))',
      ['28px', 'calc(22 * var(--rpx))', '0px'],
    ],
    ['cells', { layout: 'cells' }, 54, 'calc(6 * var(--list-entry-height))', ['0px', '0px', '0px']],
    ['rows', { layout: 'rows' }, 49, 'calc(1 * var(--list-entry-height))', ['0px', '0px', '0px']],
  ])('holds the height its entries are assumed to take for a block not drawn, as %s', (_, props, count, height, gaps) => {
    const w = draw({ items: range(0, count), entryHeight: 390, ...props })
    const root = w.element as HTMLElement
    const css = (name: string) => root.style.getPropertyValue(name)
    expect(css('--list-entry-height')).toBe('calc(390 * var(--rpx))')
    // A gutter fills all three properties, while `gaps` sets the row and column gap and leaves the
    // sides at 0px.
    expect(['--list-row-gap', '--list-column-gap', '--list-sides'].map(css)).toEqual(gaps)
    expect((w.find('.list-later').element as HTMLElement).style.height).toBe(height)
  })
})
