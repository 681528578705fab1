/*
 * Tests which store replies put up the update dialog and what each platform does at launch, with a
 * FakeHost in place of the device. A test picks an installed version and a lookup reply, runs the
 * check or startApp, then reads the host's recorded modals, requests, opened addresses and logs.
 * The last block tests the version comparison alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from './app'
import { checkStoreVersion, compareVersions } from './store'
import { FakeHost, flush } from '../platform/fake/host'

function iosHost(installed: string, lookup: object | string | null) {
  const host = new FakeHost({
    version: installed,
    storeLookup: 'https://store.test/lookup',
    storeId: '123',
    storePage: 'https://store.test/app',
  })
  host.deviceInfo.platform = 'ios'
  // Each request gets the same answer: null stands for no reply, a string goes out as the body
  // unchanged, so a page that is not JSON can be served, and an object is serialised first. The
  // request is recorded before the null case returns, so it can be read back either way.
  host.http.request = async (req) => {
    host.sent.push({ ...req, route: '', query: {}, fields: {} })
    if (lookup === null) return null
    return { status: 200, body: typeof lookup === 'string' ? lookup : JSON.stringify(lookup) }
  }
  return host
}

const store = (...versions: string[]) => ({ resultCount: versions.length, results: versions.map((version) => ({ version })) })

describe('store version check', () => {
  it.each([
    ['2.9', '3.0', 1],
    ['2.9', '2.9', 0],
    ['2.9', '2.10', 1],
    ['2.10', '2.9', 0],
    ['2.9', '2.8.9', 0],
    ['2.9.1', '2.9', 0],
    ['2.9', '2.9.1', 1],
    ['2.9', '2.9.0', 0],
  ])('installed %s, store %s: %i dialogs', async (installed, latest, dialogs) => {
    // The parts compare as numbers: 2.10 is newer than 2.9 because 10 > 9, though as text it sorts
    // lower. A missing part equals 0, so 2.9.0 is no update to 2.9.
    const host = iosHost(installed, store(latest))
    await checkStoreVersion(host, host.settings)
    await flush()
    expect(host.modals.length).toBe(dialogs)
    if (dialogs)
      expect(host.modals[0]).toMatchObject({ title: '提示', content: '当前APP有更新', showCancel: true, confirmColor: '#576B95' })
  })

  it('sends the store identifier in the query and the form body', async () => {
    const host = iosHost('2.9', store('2.9'))
    await checkStoreVersion(host, host.settings)
    expect(host.sent[0]).toMatchObject({ method: 'POST', url: 'https://store.test/lookup?id=123', body: 'id=123' })
  })

  it('opens the store page on confirm only', async () => {
    // Both listed versions are newer than 2.9, so two dialogs come up; the first is cancelled and
    // the second confirmed, which leaves one opened address.
    const host = iosHost('2.9', store('3.0', '3.1'))
    host.answerModals('cancel', 'confirm')
    await checkStoreVersion(host, host.settings)
    await flush()
    expect(host.modals.length).toBe(2)
    expect(host.openedUrls).toEqual(['https://store.test/app'])
  })

  it.each([
    ['resultCount 0', { resultCount: 0, results: [{ version: '9.0' }] }],
    ['no resultCount', { results: [{ version: '9.0' }] }],
    ['an error page', '<html>503</html>'],
    ['no reply', null],
  ])('%s: nothing', async (_, lookup) => {
    const host = iosHost('2.9', lookup)
    await checkStoreVersion(host, host.settings)
    await flush()
    expect(host.modals).toEqual([])
  })

  it('iOS asks the store at launch', async () => {
    const host = iosHost('2.9', store('3.0'))
    startApp(host, host.settings)
    // startApp returns nothing to await and loads the check by a dynamic import, so the test polls
    // until the dialog is there.
    await vi.waitFor(() => expect(host.modals.map((m) => m.content)).toEqual(['当前APP有更新']))
    expect(host.sent.map((r) => r.url)).toEqual(['https://store.test/lookup?id=123'])
  })

  it('Android sends nothing', async () => {
    const host = new FakeHost()
    startApp(host, host.settings)
    await flush()
    expect(host.sent).toEqual([])
    expect(host.logs).toEqual([['App Launch']])
  })
})

describe('version order', () => {
  it('orders dotted numbers by their parts', () => {
    const sorted = ['2.10', '2.9', '2.8.9', '3.0', '2.9.1'].sort(compareVersions)
    expect(sorted).toEqual(['2.8.9', '2.9', '2.9.1', '2.10', '3.0'])
  })
})
