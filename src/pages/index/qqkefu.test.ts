/*
 * Checks that the chat link is built for the platform and opened when QQ is installed, and that a
 * question appears when it is not. A case sets the platform and the installed schemes on the fake
 * host, opens the screen and awaits the handler.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from './qqkefu'

describe('the customer-service chat link', () => {
  it.each([
    ['android', 'mqqwpa', 'mqqwpa://im/chat?chat_type=wpa&uin=800012345'],
    ['ios', 'mqq', 'mqq://im/chat?chat_type=wpa&uin=800012345&version=1&src_type=web'],
  ] as const)('on %s opens the chat in QQ when it is installed', async (platform, scheme, link) => {
    const host = new FakeHost({ qqKefu: '800012345' })
    host.deviceInfo.platform = platform
    host.installedApps.add(scheme)
    const t = await openScreen<typeof def>('pages/index/qqkefu', { host })
    // Forgets dialogs shown while opening, so that the check below concerns the tap alone.
    host.modals.length = 0
    await t.screen.kefu()
    expect(host.openedUrls).toEqual([link])
    expect(host.modals).toEqual([])
  })

  it.each([
    ['android', '检查到您未安装QQ，请先到应用商店搜索下载？'],
    ['ios', '检查到您未安装qq，请先到appstore搜索下载？'],
  ] as const)('on %s without QQ asks to look for it', async (platform, question) => {
    const host = new FakeHost({ qqKefu: '800012345' })
    host.deviceInfo.platform = platform
    // No scheme was added to the installed apps, so the link cannot be launched and the question
    // follows.
    const t = await openScreen<typeof def>('pages/index/qqkefu', { host })
    host.modals.length = 0
    await t.screen.kefu()
    expect(host.openedUrls).toEqual([])
    expect(host.modals.map((m) => [m.content, m.showCancel, m.confirmColor])).toEqual([[question, true, '#33CEA1']])
  })
})
