// Server HTML is sanitised before it is rendered. Whatever element carries a link (an anchor, an
// SVG anchor, an image map's area), it may only open outside the app, or, where the screen says its
// links do nothing, loses its address; server classes and ids are dropped so they can never match
// the app's own, and only harmless inline text styles survive.

import DOMPurify from 'dompurify'

const XLINK = 'http://www.w3.org/1999/xlink'

/** Addresses that can open outside the app; anything else (relative, fragments, scripts) opens nothing. */
const OUTSIDE = /^(https?:|mailto:|tel:)/i

/** Inline style properties that only shape text inside the article's own box. */
const KEPT_STYLES = new Set([
  'color',
  'background-color',
  'text-align',
  'text-indent',
  'text-decoration',
  'font-weight',
  'font-size',
  'font-style',
  'font-family',
  'line-height',
  'letter-spacing',
  'vertical-align',
])

/** A value of plain words, numbers, units, colours and quoted names: no url(), var() or escapes. */
const PLAIN_VALUE = /^(?:[\p{L}\p{N}\s#.,%'"!-]|(?:rgba?|hsla?)\([\d\s.,%]*\))+$/u

/** The declarations of a style attribute that are kept, as a style text ("" when none is). */
function keptStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (KEPT_STYLES.has(name) && value !== '' && PLAIN_VALUE.test(value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

function isLink(node: Element): boolean {
  const name = node.localName
  return name === 'a' || name === 'area'
}

function linkAddress(node: Element): string {
  return (node.getAttribute('href') ?? node.getAttributeNS(XLINK, 'href') ?? '').trim()
}

let hooked = false
/** Whether the text being sanitised keeps its outside links (set for the length of one call). */
let keepLinks = true

function hook() {
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = keptStyle(data.attrValue)
    if (data.attrValue === '') data.keepAttr = false
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // An SVG picture keeps its own address; on anything else an address is a link or nothing.
    if (node.localName === 'image' && node.namespaceURI === 'http://www.w3.org/2000/svg') return
    const address = linkAddress(node)
    node.removeAttribute('href')
    node.removeAttributeNS(XLINK, 'href')
    node.removeAttribute('target')
    if (!keepLinks || !isLink(node) || !OUTSIDE.test(address)) return
    node.setAttribute('href', address)
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  hooked = true
}

export interface SanitizeOptions {
  /** False: no link keeps an address, so nothing in the text can be opened (by a tap, a key or a menu). */
  links?: boolean
}

export function sanitizeHtml(html: string, opts: SanitizeOptions = {}): string {
  if (!hooked) hook()
  keepLinks = opts.links !== false
  try {
    return DOMPurify.sanitize(html, {
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'dialog'],
      // Classes and ids would reach the app's own styles and elements; `for` and popovers its controls.
      FORBID_ATTR: ['class', 'id', 'for', 'popover', 'popovertarget', 'popovertargetaction'],
    })
  } finally {
    keepLinks = true
  }
}
