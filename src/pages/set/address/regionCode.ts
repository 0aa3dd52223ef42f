/**
 * The region picker works with codes, the server stores names: the code the picker starts at for
 * held names (the deepest level found), and the names of a choice.
 */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

function codeOf(list: Record<string, string>, name: string, prefix: string): string | undefined {
  if (!name) return undefined
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name)
}

export function regionCode(areas: AreaList, province: string, city: string, district: string): string {
  const p = codeOf(areas.province_list, province, '')
  if (!p) return ''
  const c = codeOf(areas.city_list, city, p.slice(0, 2))
  if (!c) return p
  return codeOf(areas.county_list, district, c.slice(0, 4)) ?? c
}
