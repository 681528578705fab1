/*
 * Checks the in-app purchase test screen with a small scripted store on the fake host. The screen
 * starts from the product ids in the settings, asks the store for their details, and allows buying
 * once the store has answered with products. One purchase runs at a time under a busy slot, and
 * its answer ends in a toast or a modal. The store has to be installed before the screen opens.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost, flush } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type { InAppPurchase } from '../../platform/host'
import type def from './apppay'
import { IAP_SLOT, NO_CHANNEL } from '../../parts/apppay/apppay'

const settings = { iapProducts: ['test.a', 'test.b'] }

/**
 * The given store overrides the default methods, so a case that passes its own buy must record
 * purchases itself: the returned list is filled by the default buy alone.
 */
function withStore(host: FakeHost, store: Partial<InAppPurchase>) {
  const bought: string[] = []
  const iap: InAppPurchase = {
    products: async (ids) => ids.map((id, i) => ({ id, title: `商品${i + 1}`, price: `¥${i + 1}.00` })),
    buy: async (id) => (bought.push(id), 'success'),
    ...store,
  }
  host.runtime.purchases = () => iap
  return bought
}

describe('the in-app purchase test', () => {
  it('says so in a modal where the phone has no in-app purchase, and keeps "确认支付" off', async () => {
    const t = await openScreen<typeof def>('pages/index/apppay', { settings })
    expect(t.host.modals.map((m) => [m.title, m.content, m.showCancel, m.confirmColor])).toEqual([['提示', NO_CHANNEL, false, '#33CEA1']])
    // The configured ids are listed even without a store, but buying stays off and the call below
    // does nothing.
    expect(t.screen.data.productList.map((p) => p.id)).toEqual(['test.a', 'test.b'])
    expect(t.screen.data.ready).toBe(false)
    await t.screen.buy()
    expect(t.host.toasts).toEqual([])
  })

  it('enables "确认支付" once the store has answered, and buys the chosen product', async () => {
    const host = new FakeHost(settings)
    const bought = withStore(host, {})
    const t = await openScreen<typeof def>('pages/index/apppay', { host })
    expect(t.screen.data.ready).toBe(true)
    // Title and price come from the store, which numbers them by position: the second id gets 2.
    expect(t.screen.data.productList[1]).toEqual({ id: 'test.b', title: '商品2', price: '¥2.00' })

    t.screen.choose(1)
    await t.screen.buy()
    expect(bought).toEqual(['test.b'])
    expect(host.toasts.map((x) => x.title)).toEqual(['支付成功'])
    expect(t.screen.busy(IAP_SLOT)).toBe(false)
  })

  it('stays off while the store has not answered, or answered nothing', async () => {
    const host = new FakeHost(settings)
    // An empty answer counts like none: the screen does not become ready and buy returns without
    // reaching the store.
    const bought = withStore(host, { products: async () => [] })
    const t = await openScreen<typeof def>('pages/index/apppay', { host })
    await t.screen.buy()
    expect([t.screen.data.ready, bought]).toEqual([false, []])
  })

  it('ignores a second tap while a purchase is under way', async () => {
    const host = new FakeHost(settings)
    let finish!: (a: 'success') => void
    const bought: string[] = []
    // The purchase stays open until finish is called, which leaves room for the second tap.
    withStore(host, { buy: (id) => (bought.push(id), new Promise((r) => (finish = r))) })
    const t = await openScreen<typeof def>('pages/index/apppay', { host })
    // Not awaited here, since it cannot settle before finish runs. The slot must be busy as soon
    // as the call returns.
    const first = t.screen.buy()
    expect(t.screen.busy(IAP_SLOT)).toBe(true)
    await t.screen.buy()
    // One entry shows that the second tap was dropped, and "test.a" that the first product is
    // bought when none was chosen.
    expect(bought).toEqual(['test.a'])
    finish('success')
    await first
    await flush()
    expect(t.screen.busy(IAP_SLOT)).toBe(false)
  })

  // The store's answer carries no text of its own, so cancel and failure each need their fixed
  // wording.
  it.each([
    ['cancel', '用户取消支付'],
    ['failure', '支付失败'],
  ] as const)('tells a %s in a modal', async (answer, text) => {
    const host = new FakeHost(settings)
    withStore(host, { buy: async () => answer })
    const t = await openScreen<typeof def>('pages/index/apppay', { host })
    await t.screen.buy()
    expect(host.modals.map((m) => m.content)).toEqual([text])
    expect(host.toasts).toEqual([])
  })
})
