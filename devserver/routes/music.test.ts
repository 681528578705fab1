/*
 * Checks the music handlers against the fixture collections: listing by category, searching tracks
 * by name, and refusing an unknown collection. The last test compares the stored track paths with
 * the files on disk.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import type { Ctx, Envelope } from '../core.ts'
import { collections, musicRoutes } from './music.ts'

/**
 * The music routes never read the member, so null is enough.
 */
const call = (route: string, fields: Record<string, string>) =>
  musicRoutes[route]({ member: null, fields, origin: 'http://dev.test', log: () => {} } as unknown as Ctx) as Envelope
const names = (e: Envelope) => (e.result as { yinyue: { name: string }[] }).yinyue.map((t) => t.name)

describe('the music routes', () => {
  it("lists a category's collections, none for a category without music", () => {
    expect(call('shop.app.yinyueku', { id: '11' }).result).toEqual([
      { id: '1141', thumb: 'images/music/m1.jpg', name: '冥想舒缓' },
      { id: '1142', thumb: 'images/music/m2.jpg', name: '流瑜伽节拍' },
    ])
    expect(call('shop.app.yinyueku', { id: '14' }).result).toEqual([])
  })

  // A missing key and an empty one both return the whole collection; '晨' keeps the two tracks
  // whose names contain it.
  it.each([
    ['no key', {}, ['晨光', '晨练 轻音乐', '深呼吸']],
    ['an empty key', { key: '' }, ['晨光', '晨练 轻音乐', '深呼吸']],
    ['a key', { key: '晨' }, ['晨光', '晨练 轻音乐']],
    ['a key without hits', { key: 'zz' }, []],
  ])('searches a collection with %s', (_, extra, shown) => {
    expect(names(call('shop.app.yinyuekudata', { id: '1141', ...extra }))).toEqual(shown)
  })

  it('refuses an unknown collection', () => {
    expect(call('shop.app.yinyuekudata', { id: '9' })).toEqual({ status: 0, result: { message: '音乐库不存在' } })
  })

  it('stores every track but the withdrawn one as a sample file', () => {
    // Paths are decoded first because one is stored percent-encoded while its file has a plain
    // name.
    const missing = collections
      .flatMap((c) => c.yinyue)
      .filter((t) => !existsSync(new URL(`../files/attachment/media/${decodeURIComponent(t.dz)}`, import.meta.url)))
      .map((t) => t.name)
    expect(missing).toEqual(['小跳（已下架）'])
  })
})
