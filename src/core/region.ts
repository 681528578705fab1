// The region table of the address forms (provinces, their cities, the cities' districts), loaded
// only when a form opens its picker: a chunk of its own, never part of the first screen.

export interface RegionTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

let table: Promise<RegionTable> | undefined

/** The table, fetched once; a failed fetch is tried again at the next opening. */
export function loadRegions(): Promise<RegionTable> {
  table ??= import('@vant/area-data').then(
    (m) => m.areaList,
    (e: unknown) => {
      table = undefined
      throw e
    },
  )
  return table
}

/**
 * The code selected by column indices (province, city, district), in the picker's order: the
 * table's codes ascending, cities under the province of their first two digits, districts under
 * the city of their first four. An index past a column's end falls back to its first entry.
 */
export function codeAt(t: RegionTable, [p = 0, c = 0, d = 0]: readonly number[]): string {
  const pick = (codes: string[], i: number) => codes[i] ?? codes[0]
  const province = pick(Object.keys(t.province_list), p)
  if (!province) return ''
  const city = pick(
    Object.keys(t.city_list).filter((k) => k.slice(0, 2) === province.slice(0, 2)),
    c,
  )
  if (!city) return province
  return (
    pick(
      Object.keys(t.county_list).filter((k) => k.slice(0, 4) === city.slice(0, 4)),
      d,
    ) ?? city
  )
}
