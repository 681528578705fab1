// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { storeList } from '../../api/trainings.fixtures'
import type def from './offlinestore'
import FinderView from './offlinestore.vue'

/**
 * The store reply is scripted before the screen opens, because onLoad asks for the stores as soon
 * as the position's city is known. The view is mounted on the opened screen itself, so a test can
 * act on the page and read the result from the screen's data or the host's record of calls.
 */
async function finder() {
  const host = new FakeHost()
  host.reply('shop.app.mendian', { status: 1, result: storeList })
  const { screen } = await openScreen<typeof def>('pages/offlinestore/offlinestore', { host, below: ['pages/index/news'] })
  return { host, screen, w: mount(FinderView, { props: { screen } }) }
}

describe('the store finder view', () => {
  it('draws each store and its classes, the default avatar for a teacher without a picture', async () => {
    const { w } = await finder()
    expect(w.find('.place .label').text()).toBe('上海市')
    expect(w.findAll('.store-name').map((s) => s.text())).toEqual(['静安旗舰店', '徐汇滨江店'])
    expect(w.findAll('.avatar').map((a) => a.attributes('src'))).toEqual([
      'https://academy.test/attachment/images/trainings/teacher1.jpg',
      '/static/images/noava.png',
    ])
    // text() runs the two amounts of a row together: 8.00 after 赚￥, then the price 79.00. The
    // second row expects a bare 0, not 0.00.
    expect(w.findAll('.money').map((m) => m.text())).toEqual(['赚￥8.00￥79.00', '赚￥0￥69.00'])
    expect(w.findAll('.store')[1].findAll('.class-row')).toHaveLength(0)
  })

  it('opens a class from a tap anywhere on its row, the "购买" pill included', async () => {
    const { w, host } = await finder()
    // Index 1 is the second class's pill, so the push must carry that row's own id, 602.
    await w.findAll('.pill')[1].trigger('click')
    await host.settled()
    expect(host.opened.at(-1)).toEqual({ op: 'push', path: 'pages/offlinestore/storecontent', query: { id: '602' } })
  })

  it('hands the day chosen in the picker to the screen as "YYYY-MM-DD", starting at today', async () => {
    const { w, screen, host } = await finder()
    await w.find('.filter.day').trigger('click')
    await nextTick()
    const picker = w.findComponent({ name: 'van-date-picker' })
    const min = picker.props('minDate') as Date
    // The day is rebuilt from local date parts, as dayText does; a UTC string could name another
    // day near midnight. getMonth() counts from 0, hence the + 1.
    expect([min.getFullYear(), min.getMonth() + 1, min.getDate()].map((n) => String(n).padStart(2, '0')).join('-')).toBe(
      screen.data.startDate,
    )
    picker.vm.$emit('confirm', { selectedValues: ['2031', '01', '02'] })
    await flush()
    expect(screen.data.date).toBe('2031-01-02')
    // The label already holds a city here, so bindDateChange goes on to a request instead of the
    // notice asking for a place.
    expect(host.calls('shop.app.mendian').at(-1)?.query.date).toBe('2031-01-02')
  })
})
