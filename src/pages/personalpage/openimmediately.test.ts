/*
 * Opens the offer above the news screen, calls both of its handlers and checks that no request was
 * sent and that the single navigation was the step back.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '../../platform/fake/bed'
import type def from './openimmediately'

describe('the red-packet offer', () => {
  it('asks the server nothing, its button does nothing and its arrow goes back', async () => {
    const { host, screen } = await openScreen<typeof def>('pages/personalpage/openimmediately', { below: ['pages/index/news'] })
    screen.openoffer()
    screen.goback()
    await host.settled()
    expect([host.sent, host.opened.map((o) => o.op), host.stack.items.map((i) => i.path)]).toEqual([[], ['back'], ['pages/index/news']])
  })
})
