/*
 * Checks how column indices become a region code, first on a small table, then on the bundled one.
 */
import { describe, expect, it } from 'vitest'
import { codeAt, loadRegions, type RegionTable } from './region'

// Codes out of order on purpose: the picker orders each column by code.
const TABLE: RegionTable = {
  province_list: { '320000': '江苏省', '110000': '北京市' },
  city_list: { '320200': '无锡市', '320100': '南京市', '110100': '北京市' },
  county_list: { '110102': '西城区', '110101': '东城区', '320102': '玄武区', '320104': '秦淮区', '320205': '锡山区' },
}

describe('the region at column indices', () => {
  // For [1, 0, 1]: province 320000, its first city 320100, then the second of districts 320102 and
  // 320104. [1, 1, 4] runs past the only district of 320200 and falls back to 320205.
  it.each<[number[], string]>([
    [[0, 0, 1], '110102'],
    [[0, 0, 0], '110101'],
    [[1, 0, 1], '320104'],
    [[1, 1, 0], '320205'],
    [[1, 1, 4], '320205'],
    [[9, 9, 9], '110101'],
  ])('%o is %s', (indices, code) => {
    expect(codeAt(TABLE, indices)).toBe(code)
  })

  it('stops at the last column that has entries', () => {
    // No city code starts with 65, so the province's own code is the answer.
    expect(codeAt({ province_list: { '650000': '新疆' }, city_list: {}, county_list: {} }, [0, 0, 1])).toBe('650000')
    expect(codeAt({ province_list: {}, city_list: {}, county_list: {} }, [0, 0, 1])).toBe('')
  })

  it('opens the bundled table at its first province, first city and that city second district', async () => {
    const t = await loadRegions()
    const code = codeAt(t, [0, 0, 1])
    // Province and city are found from the code's prefixes: 110102 leads to 110000 and 110100.
    expect([t.province_list[code.slice(0, 2) + '0000'], t.city_list[code.slice(0, 4) + '00'], t.county_list[code]]).toEqual([
      '北京市',
      '北京市',
      '西城区',
    ])
    expect(await loadRegions()).toBe(t)
  })
})
