// @vitest-environment jsdom
// A member's picture that cannot be loaded gives way to the default avatar, and only that address.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AvatarPicture from './AvatarPicture.vue'
import { DEFAULT_AVATAR, NO_ADDRESS, serverAddress } from '../core/address'

const BASE = 'https://academy.test/attachment/'
const at = (path: string) => serverAddress(path, BASE)

describe('the avatar picture', () => {
  it.each([
    ['a member’s picture', at('images/a1.png'), BASE + 'images/a1.png'],
    ['no picture', NO_ADDRESS, DEFAULT_AVATAR],
  ])('shows %s', (_, src, shown) => {
    expect(mount(AvatarPicture, { props: { src } }).attributes('src')).toBe(shown)
  })

  it('shows the default avatar once its picture fails, and tries a new picture again', async () => {
    const w = mount(AvatarPicture, { props: { src: at('images/gone.png') } })
    await w.trigger('error')
    expect(w.attributes('src')).toBe(DEFAULT_AVATAR)
    // the default failing as well stays the default, with no loop of requests
    await w.trigger('error')
    expect(w.attributes('src')).toBe(DEFAULT_AVATAR)
    await w.setProps({ src: at('images/new.png') })
    expect(w.attributes('src')).toBe(BASE + 'images/new.png')
  })

  it('takes the screen’s class and attributes for its frame', () => {
    const w = mount(AvatarPicture, {
      props: { src: at('images/a1.png') },
      attrs: { class: 'avatar-picture', alt: '头像', loading: 'lazy' },
    })
    expect([w.classes(), w.attributes('alt'), w.attributes('loading')]).toEqual([['avatar-picture'], '头像', 'lazy'])
  })
})
