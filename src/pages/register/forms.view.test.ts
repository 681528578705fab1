// @vitest-environment jsdom
// The account forms teach the browser what each field is: the number, a one-time code, the login's
// own password or a new one; and Enter in a field never sends the page anywhere.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { FakeHost, flush } from '../../platform/fake/host'
import { loadView } from '../../shell/views'

async function mountForm(path: string) {
  const host = new FakeHost()
  await host.stack.relaunch(path)
  await flush()
  const view = await loadView(path)
  const wrapper = mount(view, { props: { screen: host.stack.top!.live.instance }, attachTo: document.body })
  return { host, wrapper }
}

describe.each([
  ['pages/loginpage/loginpage', { 手机号: ['mobile', 'tel'], 密码: ['pwd', 'current-password'] }],
  [
    'pages/register/register',
    {
      手机号: ['mobile', 'tel'],
      验证码: ['verifycode', 'one-time-code'],
      推荐码: ['agent', 'off'],
      密码: ['pwd', 'new-password'],
      确认密码: ['pwd2', 'new-password'],
    },
  ],
  [
    'pages/forgetpsw/forgetpsw',
    {
      手机号: ['mobile', 'tel'],
      验证码: ['verifycode', 'one-time-code'],
      密码: ['pwd', 'new-password'],
      确认密码: ['pwd2', 'new-password'],
    },
  ],
])('the form of %s', (path, fields) => {
  it('names every field and what it holds', async () => {
    const { wrapper } = await mountForm(path)
    const inputs = wrapper.findAll('input').map((i) => i.element)
    expect(Object.fromEntries(inputs.map((i) => [i.getAttribute('aria-label'), [i.name, i.getAttribute('autocomplete')]]))).toEqual(fields)
    expect(inputs.every((i) => i.form !== null && i.form === inputs[0].form)).toBe(true)
    wrapper.unmount()
  })

  it('is never submitted by the browser; its buttons keep their own handlers', async () => {
    const { host, wrapper } = await mountForm(path)
    const form = wrapper.find('form').element
    const submit = new Event('submit', { bubbles: true, cancelable: true })
    form.dispatchEvent(submit)
    expect(submit.defaultPrevented).toBe(true)
    expect(wrapper.findAll('button').every((b) => b.element.type === 'button')).toBe(true)
    await wrapper.find('button.submit').trigger('click')
    await flush()
    // the empty form is refused by the screen itself: its first notice shows, nothing is sent
    expect([host.modals.length > 0 || host.toasts.length > 0, host.sent.length]).toEqual([true, 0])
    wrapper.unmount()
  })
})
