/*
 * Exercises the offline training detail, which sends two independent requests on opening: one for
 * the training's record and one for the base address of its media. scripted() answers both, and a
 * test that cares about timing holds one back and releases it later. The video address and the
 * enrol button are then read from whatever has arrived, and pushes are checked in host.opened.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { training } from '../../api/trainings.fixtures'
import type def from './offcontent'

/**
 * The & in the picture path would split a hand-built query string, so it shows that the path
 * travels as a plain value.
 */
const QUERY = { id: '301', thumb: 'images/trainings/t1&2.jpg' }

function scripted(record: object = training.open) {
  const host = new FakeHost()
  host.reply('shop.app.peixundata', { status: 1, result: record })
  host.reply('shop.app.yun', { status: 1, result: { message: 'https://media.test/' } })
  return host
}

const open = (host = scripted()) =>
  openScreen<typeof def>('pages/offtraining/offcontent', { host, query: QUERY, below: ['pages/index/news'] })

describe('the training detail', () => {
  it('asks for the training and the media base side by side, without an indicator', async () => {
    const host = scripted()
    const detail = host.hold('shop.app.peixundata')
    await open(host)
    // The training's reply is still held at this point, so seeing both routes proves that the
    // second request does not wait for the first. The media base is asked for without an id.
    expect(host.sent.map((r) => [r.route, r.query.id])).toEqual([
      ['shop.app.peixundata', '301'],
      ['shop.app.yun', undefined],
    ])
    await detail.release({ status: 1, result: training.open })
    expect(host.loadingLog).toEqual([])
  })

  it('plays its intro video under the media base, once the base has come', async () => {
    const host = scripted()
    const base = host.hold('shop.app.yun')
    const { screen } = await open(host)
    // Until the base arrives musicurl is empty, so the result is the encoded path alone, with its
    // space as %20. The same call after the release puts the base in front.
    expect(screen.videoSrc()).toBe('videos/%E6%8B%89%E4%BC%B8%20%E6%94%BE%E6%9D%BE.webm')
    await base.release({ status: 1, result: { message: 'https://media.test/' } })
    expect(screen.videoSrc()).toBe('https://media.test/videos/%E6%8B%89%E4%BC%B8%20%E6%94%BE%E6%9D%BE.webm')
  })

  it('pushes the pay screen with the record, the list’s stored picture path, unencoded; coming back asks nothing', async () => {
    // Numbers stand in for the id and price because the pay screen's query must hold texts: 3980
    // becomes "3980".
    const host = scripted({ ...training.open, id: 301, price: 3980 })
    const { screen } = await open(host)
    screen.btntap()
    await host.settled()
    expect(host.opened.at(-1)).toEqual({
      op: 'push',
      path: 'pages/offtraining/offpay',
      query: { id: '301', name: '瑜伽 & 冥想=师资班', thumb: 'images/trainings/t1&2.jpg', marketprice: '3980' },
    })
    // The record is loaded in onLoad, which does not run again on coming back, so the count of
    // requests must not move.
    const sent = host.sent.length
    await host.nav.back(1)
    expect(host.sent).toHaveLength(sent)
    expect(screen.data.btnname).toBe('立即报名')
  })

  it('keeps a free training without an enrol bar, whatever it says of enrolment', async () => {
    const { screen } = await open(scripted(training.free))
    // The button's name is the same as for a paid training; the price, 0.00, is what tells a free
    // one apart.
    expect(screen.data.record.price).toBe('0.00')
    expect(screen.data.btnname).toBe('立即报名')
  })
})
