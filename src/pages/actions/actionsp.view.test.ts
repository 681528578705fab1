// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './actionsp'
import View from './actionsp.vue'

/**
 * The stored path holds Chinese text and a blank, so the address test can see the encoding. The
 * cancel is needed when the flag closes the video: it keeps the screen in place for mounting. The
 * icon component is stubbed, since its drawing does not matter here.
 */
async function mounted(isHy: unknown) {
  const host = new FakeHost()
    .reply('shop.app.dongzuospdata', {
      status: 1,
      result: { video: 'actions/拉伸 a.webm', name: '并步', data: '<p>迈步</p>', is_hy: isHy },
    })
    .reply('shop.app.yun', { status: 1, result: { message: 'https://media.test/' } })
    .reply('shop.app.haibao', { status: 1, result: { message: 'https://academy.test/attachment/poster1.jpg' } })
    .answerModals('cancel')
  const { screen } = await openScreen<typeof def>('pages/actions/actionsp', { host, query: { id: '1004', img: 'x.jpg' } })
  const view = mount(View, { props: { screen }, global: { stubs: { 'van-icon': true } } })
  await nextTick()
  return { screen, view }
}

describe('the action detail view', () => {
  it('plays the encoded address, and puts a fresh video view back when the sheet closes', async () => {
    const { screen, view } = await mounted(1)
    // The first element is kept so that it can be compared with the one drawn after the sheet has
    // closed.
    const first = view.find('video[data-video-id="myvideo"]')
    expect(first.attributes('src')).toBe('https://media.test/actions/%E6%8B%89%E4%BC%B8%20a.webm')
    expect(first.attributes('autoplay')).toBeUndefined()

    await screen.classshare()
    // The data changes at once, but Vue updates the page on the next tick; checking earlier would
    // still find the old video.
    await nextTick()
    expect(view.find('video').exists()).toBe(false)
    expect(view.find('.share-sheet .poster').attributes('src')).toBe('https://academy.test/attachment/poster1.jpg')
    expect(view.findAll('.share-sheet .action').map((a) => a.text())).toEqual(['分享好友', '分享朋友圈', '保存到相册'])

    screen.hiddenshow()
    await nextTick()
    const again = view.find('video[data-video-id="myvideo"]')
    expect(again.exists()).toBe(true)
    // A different element proves that the video was removed and built anew, not merely hidden by a
    // style.
    expect(again.element).not.toBe(first.element)
  })

  it('keeps the name, text and share icon but no video for a member the server closes it to', async () => {
    // The flag is sent as the text "0", which closes the video just as the number does.
    const { view } = await mounted('0')
    expect(view.find('video').exists()).toBe(false)
    expect(view.find('.name').text()).toBe('并步')
    expect(view.find('.share').exists()).toBe(true)
  })
})
