// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { services } from '../../api/academy.fixtures'
import type def from './busperf'
import ServiceView from './busperf.vue'

/**
 * The reply is scripted before the screen opens because onLoad reads the page at once. flush lets
 * that read settle into the screen's data before the view is mounted, and nextTick lets Vue finish
 * drawing. With id 8 the screen looks up booking type 3.
 */
async function page(result: object) {
  const host = new FakeHost().reply('shop.personal.shangxue', { status: 1, result })
  const { screen } = await openScreen<typeof def>('pages/academy/busperf', { host, query: { id: '8' } })
  await flush()
  const view = mount(ServiceView, { props: { screen } })
  await nextTick()
  return { view, screen }
}

describe('the service page view', () => {
  it('renders the page sanitised, without players for no videos', async () => {
    const { view } = await page(services['8'])
    expect(view.find('.page h3').text()).toBe('管理培训')
    expect(view.find('.page').html()).not.toContain('script')
    expect(view.findAll('video')).toEqual([])
  })

  it('draws a player per video, its address as sent, not started', async () => {
    const video = ['https://cdn.test/videos/a.mp4', 'https://cdn.test/b.mp4']
    const { view } = await page({ data: '', video })
    // An absent attribute reads as undefined, so each pair pins two things: the address reaches
    // the player unchanged, and the player has no autoplay.
    expect(view.findAll('video').map((v) => [v.attributes('src'), v.attributes('autoplay')])).toEqual([
      [video[0], undefined],
      [video[1], undefined],
    ])
  })

  // An empty result still has to leave a working form. The maxlength of 11 matches the length
  // yuyue demands of the phone before it sends.
  it('keeps what the member types in the form', async () => {
    const { view, screen } = await page({})
    await view.find('input.name').setValue('周佳')
    await view.find('input.phone').setValue('13800000002')
    expect([screen.data.name, screen.data.phone, view.find('input.phone').attributes('maxlength')]).toEqual(['周佳', '13800000002', '11'])
  })
})
