// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AgreementText from './AgreementText.vue'

describe('an agreement text on screen', () => {
  it('is the server HTML with its scripts and handlers taken out', () => {
    // One example each of an event attribute, a script element and a `javascript:` address. The
    // plain paragraph must survive, so dropping the whole text would fail too.
    const html =
      '<p>第一条</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:alert(1)">链接</a>'
    const page = mount(AgreementText, { props: { html } })
    const inner = page.find('.rich-text').html()
    expect(inner).toContain('<p>第一条</p>')
    expect(inner).not.toMatch(/onerror|<script|javascript:/)
  })
})
