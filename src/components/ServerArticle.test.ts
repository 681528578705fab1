// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import ServerArticle from './ServerArticle.vue'
import { FakeHost, flush } from '../platform/fake/host'

/** The article inside a screen's view, as the screens embed it. */
function mountInScreen(html: string) {
  // The host is created here and returned because opened addresses are recorded on it. The article
  // itself is handed only `html`, so an entry in `openedUrls` shows that it reached the host
  // through the view around it.
  const host = new FakeHost()
  const View = defineComponent({ props: { screen: { type: Object, required: true } }, setup: () => () => h(ServerArticle, { html }) })
  // Attached to the real document, so a dispatched click travels the full path up to it. Lookups
  // start at the returned `el`, so an article mounted elsewhere in the document cannot match.
  const wrapper = mount(View, { props: { screen: { host } }, attachTo: document.body })
  const el = wrapper.find('.server-article').element as HTMLElement
  return { host, el, wrapper }
}

/** Clicks an element as a tap would; true when the browser's own navigation was prevented. */
function tap(el: Element): boolean {
  // Both flags matter: without `bubbles` a listener on an ancestor never sees the click, and
  // without `cancelable` a call to `preventDefault` has no effect and `tap` would return false.
  const e = new MouseEvent('click', { bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  return e.defaultPrevented
}

describe('a server article', () => {
  it('renders the server HTML sanitised, pictures at their own addresses', () => {
    const html =
      '<p onclick="steal()">每日签到<script>alert(1)</script></p><img src="https://cdn.test/a.png" onerror="steal()"><a href="javascript:steal()">链接</a><iframe src="https://evil.test"></iframe>'
    const el = mount(ServerArticle, { props: { html } }).find('.server-article').element as HTMLElement
    // One selector joins four cases, so null means that neither element and neither handler
    // attribute is left anywhere in the article.
    expect(el.querySelector('script, iframe, [onclick], [onerror]')).toBeNull()
    expect(el.querySelector('img')!.getAttribute('src')).toBe('https://cdn.test/a.png')
    // Null means the attribute is gone, not merely emptied; the anchor itself must still be there
    // for the lookup to succeed.
    expect(el.querySelector('a')!.getAttribute('href')).toBeNull()
    expect(el.textContent).toContain('每日签到')
  })

  it('an empty article leaves the area empty', () => {
    expect(mount(ServerArticle, { props: { html: '' } }).find('.server-article').element.innerHTML).toBe('')
  })
})

describe('links of a server article', () => {
  const XLINK = 'http://www.w3.org/1999/xlink'

  // The third column selects what is tapped, the fourth is the address expected. In the SVG rows
  // the tap lands on the `text` inside the link, so the link has to be found from a child of it.
  it.each([
    ['an anchor', '<a href="https://outside.test/a">去看看</a>', 'a', 'https://outside.test/a'],
    ['an SVG anchor', '<svg><a href="https://outside.test/b"><text>去看看</text></a></svg>', 'text', 'https://outside.test/b'],
    ['an SVG xlink anchor', '<svg><a xlink:href="https://outside.test/c"><text>去看看</text></a></svg>', 'text', 'https://outside.test/c'],
    [
      'an image map area',
      '<img usemap="#m" src="https://cdn.test/m.png"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://outside.test/d"></map>',
      'area',
      'https://outside.test/d',
    ],
    ['a phone number', '<a href="tel:4001234567">客服</a>', 'a', 'tel:4001234567'],
  ])('%s opens outside the app, never over it', async (_, html, tapped, address) => {
    const { host, el } = mountInScreen(html)
    const link = el.querySelector('a, area')!
    // An SVG address ends up in the plain `href` whichever form it came in: the xlink row starts
    // with `xlink:href` and must finish with the same address in `href` and null under the xlink
    // namespace.
    expect([link.getAttribute('href'), link.getAttributeNS(XLINK, 'href'), link.getAttribute('target')]).toEqual([address, null, '_blank'])
    expect(tap(el.querySelector(tapped)!)).toBe(true)
    await flush()
    // The list must hold exactly one entry, so a tap handled twice fails as well as one not
    // handled.
    expect(host.openedUrls).toEqual([address])
  })

  it.each([
    ['a path of the app', '<a href="/pages/index/index">首页</a>'],
    ['a fragment', '<a href="#top">顶部</a>'],
    ['a script', '<svg><a xlink:href="javascript:steal()"><text>x</text></a></svg>'],
    ['a relative area', '<map name="m"><area shape="rect" coords="0,0,9,9" href="index.html"></map>'],
  ])('%s opens nothing at all', async (_, html) => {
    const { host, el } = mountInScreen(html)
    const link = el.querySelector('a, area')!
    expect([link.getAttribute('href'), link.getAttributeNS(XLINK, 'href')]).toEqual([null, null])
    // The tap is still prevented although the link has lost its address.
    expect(tap(link)).toBe(true)
    await flush()
    // Read only after the flush: an opening that happens asynchronously would otherwise be missed
    // and the empty list would prove nothing.
    expect(host.openedUrls).toEqual([])
  })

  it('an address on an element that is no link is dropped, an SVG picture keeps its own', () => {
    const { el } = mountInScreen(
      '<math><mi href="https://outside.test/m">x</mi></math><svg><image href="https://cdn.test/p.png"/><image xlink:href="https://cdn.test/q.png"/></svg>',
    )
    expect(el.querySelector('mi')!.hasAttribute('href')).toBe(false)
    const [p, q] = [...el.querySelectorAll('image')]
    // Unlike a link, a picture keeps its address in the form it came in: `q` is read under the
    // xlink namespace.
    expect([p.getAttribute('href'), q.getAttributeNS(XLINK, 'href')]).toEqual(['https://cdn.test/p.png', 'https://cdn.test/q.png'])
  })
})

describe('what a server article may draw', () => {
  it("keeps none of the server's classes, ids or label targets", () => {
    const { el } = mountInScreen(
      '<div class="van-overlay van-dialog" id="app">假对话框</div><label for="phone">手机</label><div popover>弹出</div><dialog open>对话框</dialog>',
    )
    // `dialog` stands without brackets because the element itself must go; for the bracketed names
    // only the attribute has to disappear.
    expect(el.querySelector('[class], [id], [for], [popover], dialog')).toBeNull()
    expect(el.textContent).toContain('假对话框')
  })

  // The last column is the whole `style` attribute afterwards, in normalised spacing, and null
  // when no declaration survives. In the mixed row `position` and `top` are dropped and `color:
  // red` stays.
  it.each([
    ['centred heading', 'text-align:center;font-weight:bold;font-size:18px', 'text-align: center; font-weight: bold; font-size: 18px'],
    ['colours', 'color:#333;background-color:rgb(250, 250, 250)', 'color: #333; background-color: rgb(250, 250, 250)'],
    ['a Chinese font name', "font-family:'微软雅黑'", "font-family: '微软雅黑'"],
    [
      'a full-screen cover',
      'position:fixed;inset:0;top:0;left:0;z-index:9999;transform:scale(9);width:2000px;height:2000px;margin-top:-200px',
      null,
    ],
    ['a picture or a variable in a kept property', 'color:var(--theme);background-color:url(https://evil.test/x.png)', null],
    ['a mix keeps only the text style', 'position:absolute;color:red;top:-100px', 'color: red'],
  ])('%s', (_, style, kept) => {
    // The style sits between double quotes, which is why the font name in the table is in single
    // quotes.
    const { el } = mountInScreen(`<p style="${style}">标题</p>`)
    expect(el.querySelector('p')!.getAttribute('style')).toBe(kept)
  })
})
