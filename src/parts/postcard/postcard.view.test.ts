// @vitest-environment jsdom
// A feed card over careless records: it shows what it has, texts as text, the default avatar for a
// missing one, and no control it cannot work.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { postEntryOf } from '../../api/community'
import { posts } from '../../api/community.fixtures'
import { Reader } from '../../core/read'
import { makeSettings } from '../../common/settings'
import PostCard from './PostCard.vue'
import { likeState } from './postcard'

/**
 * Raw records pass through the same reading step that builds a post entry, so these tests cover
 * how careless values are read as well as how the card draws them.
 */
const entry = (raw: unknown) => postEntryOf(new Reader(raw), makeSettings({}, 'https://academy.test'))

describe('the post card', () => {
  it('shows markup, "&" and emoji of a title as text, and no picture for an "undefined" entry', () => {
    const post = entry(posts.ragged)
    const w = mount(PostCard, { props: { post, like: likeState(post.iszan), count: post.goodcount } })
    expect(w.find('.title').text()).toBe('<b>A&B</b> = 100% #1 + 🙂')
    // Markup rendered as HTML would create a b element inside the title.
    expect(w.find('.title b').exists()).toBe(false)
    expect(w.find('img.picture').exists()).toBe(false)
    expect(w.find('img.avatar').attributes('src')).toBe('/static/images/noava.png')
    // The ragged post's flag is neither "0" nor "1", so `likeState` gives "none" and the card
    // leaves the control out.
    expect(w.find('.like').exists()).toBe(false)
  })

  // The rows break the expected shape in different ways: missing fields, the wrong container, and
  // a single text where `images` should be a list.
  it.each([
    ['nothing but an id', { id: 9 }],
    ['a list for a record', []],
    ['counts and flags as numbers', { ...posts.pictures, iszan: 1, goodcount: 7.5, images: 'p.jpg' }],
  ])('reads %s without throwing', (_, raw) => {
    const post = entry(raw)
    const w = mount(PostCard, { props: { post, like: likeState(post.iszan), count: post.goodcount } })
    expect(w.find('.post-card').exists()).toBe(true)
  })

  it('emits its taps: the picture and the text open, the control likes or unlikes', async () => {
    const post = entry(posts.video)
    const w = mount(PostCard, { props: { post, like: likeState(post.iszan), count: post.goodcount } })
    expect(w.find('img.play').exists()).toBe(true)
    await w.find('.media').trigger('click')
    await w.find('.title').trigger('click')
    await w.find('.like').trigger('click')
    // The picture and the title each emit `open`, hence 2. This post is already liked, so the
    // control emits `unlike`, and `like` stays undefined because it was never emitted.
    expect([w.emitted('open')?.length, w.emitted('unlike')?.length, w.emitted('like')]).toEqual([2, 1, undefined])
    expect(w.find('.like img').attributes('src')).toBe('/static/images/dianzan02.png')
  })
})
