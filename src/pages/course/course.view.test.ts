// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './course'
import CourseView from './course.vue'

/**
 * Loads the real screen first and mounts the view on it afterwards. The flush lets the scripted
 * replies reach the screen's data, and nextTick lets Vue finish rendering before anything is
 * looked up.
 */
async function packageView(list: unknown[]) {
  const host = new FakeHost()
  host.reply('shop.app.kechengbao', { status: 1, result: list })
  host.reply('shop.app.member', { status: 0, result: { level: '普通会员' } })
  const { screen } = await openScreen<typeof def>('pages/course/course', { host })
  await flush()
  const view = mount(CourseView, { props: { screen } })
  await nextTick()
  return view
}

describe('the course package view', () => {
  it('draws each card as the kind tag, the title, the difficulty as sent, the minutes and "开始学习"', async () => {
    // The middle entry has a null id and must not become a card, which is why three entries give
    // two rows below. The last has mian "3", a kind without a tag text, so its tag is drawn empty.
    const view = await packageView([
      { id: '101', mian: '1', thumb: 'images/c101.jpg', title: '爵士入门', nandu: 'K3', shichang: '30' },
      { id: null, mian: '0', title: '无编号' },
      { id: '102', mian: '3', thumb: 'images/c102.jpg', title: '拉伸', nandu: '2', shichang: '15' },
    ])
    const cards = view
      .findAll('.card')
      .map((c) => [c.find('.tag').text(), c.find('.title').text(), ...c.findAll('.meta').map((m) => m.text()), c.find('.start').text()])
    // The difficulty is shown untouched, "K3" or "2", while the minutes get their unit: "30"
    // becomes "30分钟".
    expect(cards).toEqual([
      ['粉丝课', '爵士入门', 'K3', '30分钟', '开始学习'],
      ['', '拉伸', '2', '15分钟', '开始学习'],
    ])
    expect(view.find('.acnone').exists()).toBe(false)
  })

  it('shows the empty state for an empty package', async () => {
    const view = await packageView([])
    // The text and the missing cards are checked together, so the empty state cannot appear next
    // to leftover cards.
    expect([view.find('.acnone .acnonetext').text(), view.findAll('.card')]).toEqual(['这里空空的', []])
  })
})
