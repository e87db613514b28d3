/*
 * Pins the region table that the expert filters use: its provinces and cities, the form and order
 * of their codes, and the names it keeps. The cities are flattened once into `allCities`, which
 * the name and code checks share. The last test goes through `provinceRows` and `regionCode`, so
 * it covers the joined text built from the table and not just the table itself.
 */
import { describe, expect, it } from 'vitest'
import { address, provinceRows, regionCode } from './address'

// Cities per province, copied from the published table of the edition the app carries.
const COUNTS: [string, string, number][] = [
  ['北京', '110000', 1],
  ['天津', '120000', 1],
  ['河北省', '130000', 11],
  ['山西省', '140000', 11],
  ['内蒙古自治区', '150000', 12],
  ['辽宁省', '210000', 14],
  ['吉林省', '220000', 9],
  ['黑龙江省', '230000', 13],
  ['上海', '310000', 1],
  ['江苏省', '320000', 13],
  ['浙江省', '330000', 11],
  ['安徽省', '340000', 17],
  ['福建省', '350000', 9],
  ['江西省', '360000', 11],
  ['山东省', '370000', 17],
  ['河南省', '410000', 18],
  ['湖北省', '420000', 14],
  ['湖南省', '430000', 14],
  ['广东省', '440000', 21],
  ['广西壮族自治区', '450000', 14],
  ['海南省', '460000', 3],
  ['重庆', '500000', 1],
  ['四川省', '510000', 21],
  ['贵州省', '520000', 9],
  ['云南省', '530000', 16],
  ['西藏自治区', '540000', 7],
  ['陕西省', '610000', 10],
  ['甘肃省', '620000', 14],
  ['青海省', '630000', 8],
  ['宁夏回族自治区', '640000', 5],
  ['新疆维吾尔自治区', '650000', 15],
  ['港澳台地区', '700000', 3],
]

/**
 * Copies each city and adds its province, leaving the table's own objects unchanged.
 */
const allCities = address.flatMap((p) => p.cities.map((c) => ({ ...c, province: p })))
/**
 * Gives the first match only. A name that several provinces share, such as "省直辖行政单位", has to be
 * looked up with a filter instead.
 */
const cityOf = (name: string) => allCities.find((c) => c.name === name)

describe('region table', () => {
  it('holds the provinces in order with their numbers of cities: 32 and 344', () => {
    // `toEqual` compares position by position, so a province that moves fails here even when its
    // count is right.
    expect(address.map((p) => [p.name, p.code, p.cities.length])).toEqual(COUNTS)
    expect(allCities).toHaveLength(344)
  })

  it('has six-digit unique codes, ascending within each level, in the standard form', () => {
    // Both levels go into one list, so a city code that equals a province code also counts as a
    // duplicate.
    const codes = [...address.map((p) => p.code), ...allCities.map((c) => c.code)]
    expect(codes.every((c) => /^\d{6}$/.test(c))).toBe(true)
    expect(new Set(codes).size).toBe(codes.length)
    // Codes are compared as strings, which matches numeric order only because they all have six
    // digits. The comparison is strict, so equal neighbours fail too.
    const ascending = (list: string[]) => list.every((c, i) => i === 0 || c > list[i - 1])
    expect(ascending(address.map((p) => p.code))).toBe(true)
    for (const p of address) {
      expect(p.code.endsWith('0000')).toBe(true)
      expect(ascending(p.cities.map((c) => c.code))).toBe(true)
      for (const c of p.cities) {
        expect(c.code.endsWith('00')).toBe(true)
        // Cities share the first two digits of their province, as in 330000 and 33xx00. The
        // exception is "港澳台地区": its code is 700000, while its cities have 810000, 820000 and
        // 830000.
        if (p.name !== '港澳台地区') expect(c.code.slice(0, 2)).toBe(p.code.slice(0, 2))
      }
    }
  })

  it('keeps the names of its edition and its own departures', () => {
    expect(
      ['巢湖', '襄樊', '铜仁地区', '毕节地区', '海东地区', '普洱', '济源', '香港', '澳门', '台湾'].map((n) => [n, cityOf(n)?.code]),
    ).toEqual([
      ['巢湖', '341400'],
      ['襄樊', '420600'],
      ['铜仁地区', '522200'],
      ['毕节地区', '522400'],
      ['海东地区', '632100'],
      ['普洱', '530800'],
      ['济源', '411900'],
      ['香港', '810000'],
      ['澳门', '820000'],
      ['台湾', '830000'],
    ])
    expect(allCities.filter((c) => c.name === '省直辖行政单位').map((c) => c.code)).toEqual(['429000', '469000', '659000'])
    // These four provinces hold one city of their own name, whose code is the province's first two
    // digits and 0100: 110000 gives 110100.
    for (const p of ['北京', '天津', '上海', '重庆'])
      expect(address.find((x) => x.name === p)!.cities).toEqual([
        { name: p, code: `${address.find((x) => x.name === p)!.code.slice(0, 2)}0100` },
      ])
    // Later divisions are not there.
    for (const later of ['三沙', '襄阳', '铜仁', '毕节', '海东', '思茅', '日喀则', '巢湖市']) expect(cityOf(later)).toBeUndefined()
    // No city name carries the suffix "市", so a lookup with it finds nothing.
    expect(allCities.filter((c) => c.name.endsWith('市'))).toEqual([])
    expect(cityOf('兴安盟')?.code).toBe('152200')
    expect(cityOf('恩施土家族苗族自治州')?.code).toBe('422800')
  })

  it('gives the region codes the filters send', () => {
    const rows = provinceRows()
    // Finds both rows by name and joins their codes, province first: "河南省" and "济源" give
    // 410000,411900.
    const code = (province: string, city: string) => {
      const p = rows.find((r) => r.name === province)!
      return regionCode(
        p,
        p.items!.find((c) => c.name === city)!,
      )
    }
    expect(rows.find((r) => r.name === '北京')!.items!.map((c) => c.name)).toEqual(['北京'])
    expect(code('北京', '北京')).toBe('110000,110100')
    expect(code('港澳台地区', '台湾')).toBe('700000,830000')
    expect(code('河南省', '济源')).toBe('410000,411900')
    expect(rows.find((r) => r.name === '海南省')!.items!.map((c) => c.name)).toEqual(['海口', '三亚', '省直辖行政单位'])
    expect(code('海南省', '省直辖行政单位')).toBe('460000,469000')
    expect(rows.at(-1)!.name).toBe('港澳台地区')
  })
})
