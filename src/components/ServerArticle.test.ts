// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServerArticle from './ServerArticle.vue'

describe('a server article', () => {
  it('renders the server HTML sanitised, pictures at their own addresses', () => {
    const html =
      '<p onclick="steal()">每日签到<script>alert(1)</script></p><img src="https://cdn.test/a.png" onerror="steal()"><a href="javascript:steal()">链接</a><iframe src="https://evil.test"></iframe>'
    const el = mount(ServerArticle, { props: { html } }).find('.server-article').element as HTMLElement
    expect(el.querySelector('script, iframe, [onclick], [onerror]')).toBeNull()
    expect(el.querySelector('img')!.getAttribute('src')).toBe('https://cdn.test/a.png')
    expect(el.querySelector('a')!.getAttribute('href')).toBeNull()
    expect(el.textContent).toContain('每日签到')
  })

  it('an empty article leaves the area empty', () => {
    expect(mount(ServerArticle, { props: { html: '' } }).find('.server-article').element.innerHTML).toBe('')
  })
})
