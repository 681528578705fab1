// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import RegionPicker from './RegionPicker.vue'

async function opened() {
  // Mounted hidden and then shown, so the change of show is what opens it. attachTo is needed
  // because the selectors search the document.
  const w = mount(RegionPicker, { props: { show: false, indices: [0, 0, 1] }, attachTo: document.body })
  await w.setProps({ show: true })
  // The table's own chunk comes in, then the columns render.
  for (let i = 0; i < 20 && !document.querySelector('.van-picker-column__item'); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }
  return w
}

const selected = () =>
  [...document.querySelectorAll('.van-picker-column')].map((col) => {
    const items = [...col.querySelectorAll('.van-picker-column__item')]
    return items.find((i) => i.classList.contains('van-picker-column__item--selected'))?.textContent?.trim()
  })

describe('the region picker', () => {
  it('opens at the given indices and confirms the three names', async () => {
    const w = await opened()
    // Index 1 in the third column is its second name, 西城区.
    expect(selected()).toEqual(['北京市', '北京市', '西城区'])
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[['北京市', '北京市', '西城区']]])
    // The picker sits in document.body, so one left mounted would be found by the next test's
    // document.querySelector.
    w.unmount()
  })

  it('cancels by its button and by the shade', async () => {
    const w = await opened()
    ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    // Nothing here sets show back to false after the first cancel, so the shade can still be
    // clicked and a second event is counted.
    expect(w.emitted('cancel')).toHaveLength(2)
    expect(w.emitted('confirm')).toBeUndefined()
    w.unmount()
  })
})
