// The two offer intros: their article under "加载中", fetched on every opening.
import { describe, expect, it } from 'vitest'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type def from '../../pages/offtraining/trainingtro'

describe.each([
  ['pages/offtraining/trainingtro', '1'],
  ['pages/onlinetrain/trainingtro', '10'],
])('%s', (path, id) => {
  it(`shows article ${id} under "加载中"`, async () => {
    const host = new FakeHost()
    // Holding the reply keeps the request open, so that the indicator can be seen before the
    // article arrives.
    const article = host.hold('shop.app.jianjie')
    const { screen } = await openScreen<typeof def>(path, { host, below: ['pages/index/news'] })
    expect([host.calls('shop.app.jianjie')[0].query.id, host.loading]).toEqual([id, '加载中'])
    await article.release({ status: 1, result: { message: '<p>简介</p>' } })
    // Both are checked together: the article is in place and the indicator is down once the reply
    // has been handled.
    expect([screen.data.strings, host.loading]).toEqual(['<p>简介</p>', null])
  })

  it('takes its indicator down when no reply comes, over an empty article', async () => {
    const host = new FakeHost()
    host.reply('shop.app.jianjie', null)
    const { screen } = await openScreen<typeof def>(path, { host, below: ['pages/index/news'] })
    // The log shows the indicator going up and coming down again; `strings` keeps its initial
    // empty text because a null article is not assigned.
    expect([screen.data.strings, host.loadingLog]).toEqual(['', ['加载中', null]])
  })
})
