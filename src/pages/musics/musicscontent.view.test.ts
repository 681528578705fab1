// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type { Query } from '../../platform/host'
import type def from './musicscontent'
import View from './musicscontent.vue'

/**
 * Both paths are plain, since these tests look at what is drawn and not at how addresses are
 * built.
 */
const TRACKS = [
  { id: '1', name: '晨光', sc: '03:20', dz: 'musics/a.mp3' },
  { id: '2', name: '深呼吸', sc: '04:05', dz: 'musics/b.mp3' },
]

/**
 * Opens the real screen against scripted replies and only then mounts the view on it, so the first
 * drawing can already use the loaded data. The tick lets Vue finish pending updates before a test
 * reads the page.
 */
async function mounted(yinyue: object[] = TRACKS, query: Query = { id: '1141', classname: '瑜伽' }) {
  const host = new FakeHost()
  host.reply('shop.app.yinyuekudata', { status: 1, result: { thumb: 'images/m1.jpg', name: '冥想舒缓', jianjie: '简介', yinyue } })
  host.reply('shop.app.yun', { status: 1, result: { message: 'https://media.test/' } })
  const { screen } = await openScreen<typeof def>('pages/musics/musicscontent', { host, query })
  const view = mount(View, { props: { screen } })
  await nextTick()
  return { host, screen, view }
}

/**
 * Gives one string per row, made of its buttons' labels in page order: "下载 播放" for an idle row,
 * "下载 停止" for the playing one. A single comparison thus covers which row carries the stop icon.
 */
const icons = (view: Awaited<ReturnType<typeof mounted>>['view']) =>
  view.findAll('.track-row').map((r) =>
    r
      .findAll('button')
      .map((b) => b.attributes('aria-label'))
      .join(' '),
  )

describe('the music collection view', () => {
  // The title is built from the query's `classname`, not from the collection's own name. The
  // stored relative picture path gets the attachment address in front. Clicking goes through the
  // view's buttons, so the test also proves they are wired to the right row index.
  it('draws the title, the header and one row per track; the stop icon follows the playing row', async () => {
    const { screen, view } = await mounted()
    expect(view.find('.top-bar .title').text()).toBe('瑜伽详情')
    expect(view.find('.cover').attributes('src')).toBe('https://academy.test/attachment/images/m1.jpg')
    expect(view.findAll('.track-row .track-name').map((t) => t.text())).toEqual(['晨光', '深呼吸'])
    expect(icons(view)).toEqual(['下载 播放', '下载 播放'])
    await view.findAll('.track-row')[1].find('[aria-label="播放"]').trigger('click')
    expect(screen.data.tabIndex).toBe(1)
    expect(icons(view)).toEqual(['下载 播放', '下载 停止'])
    await view.find('[aria-label="停止"]').trigger('click')
    expect(icons(view)).toEqual(['下载 播放', '下载 播放'])
    expect(view.find('.acnone').exists()).toBe(false)
  })

  // The box starts with the opening word, which was already sent as `key` by the load. One change
  // of the box must add exactly one request, hence two keys in total.
  it('searches on every change of the box, which starts with the word it was opened with', async () => {
    const { host, view } = await mounted(TRACKS, { id: '1141', classname: '瑜伽', musicword: '晨' })
    const input = view.find('input')
    expect((input.element as HTMLInputElement).value).toBe('晨')
    await input.setValue('晨光')
    await flush()
    expect(host.calls('shop.app.yinyuekudata').map((r) => r.query.key)).toEqual(['晨', '晨光'])
  })

  it('draws no cover before the reply, then a full address as it is', async () => {
    const host = new FakeHost()
    // The reply is held so the view can be mounted while `thumb` is still empty; `mounted` would
    // have answered too early. No image element may exist then, and a thumb that is already a full
    // address must not get the attachment prefix.
    const collection = host.hold('shop.app.yinyuekudata')
    const { screen } = await openScreen<typeof def>('pages/musics/musicscontent', { host, query: { id: '1141', classname: '瑜伽' } })
    const view = mount(View, { props: { screen } })
    await nextTick()
    expect(view.find('img.cover').exists()).toBe(false)
    await collection.release({ status: 1, result: { thumb: 'https://cdn.test/m1.jpg', name: '冥想舒缓', jianjie: '', yinyue: [] } })
    await nextTick()
    expect(view.find('img.cover').attributes('src')).toBe('https://cdn.test/m1.jpg')
  })

  // An empty reply sets the length to 1, which draws the block; before any reply the length is ""
  // instead.
  it('shows the empty block in place of the rows for an empty list', async () => {
    const { view } = await mounted([])
    expect(view.find('.acnone').exists()).toBe(true)
    expect(view.findAll('.track-row')).toHaveLength(0)
  })
})
