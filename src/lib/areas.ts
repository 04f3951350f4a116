import type { AreaProvince } from '@/types/bankcard'

// The province/city picker's pieces, apart from the card forms: the plan pages' city picker needs only these.

export interface AreaOption {
  text: string
  value: string
  children?: AreaOption[]
}

/** the province/city picker's columns, in the order received; ids as text so "12" and 12 pick the same row */
export function areaColumns(provinces: readonly AreaProvince[]): AreaOption[] {
  return provinces.map((p) => ({
    text: String(p.name ?? ''),
    value: String(p.id),
    children: (Array.isArray(p.city) ? p.city : []).filter((c) => c && typeof c === 'object').map((c) => ({ text: String(c.name ?? ''), value: String(c.id) })),
  }))
}

/** a province and city as the form shows them */
export const areaLabel = (province: string, city: string) => `${province} ${city}`

export interface AreaPosition {
  provinceIndex: number
  cityIndex: number
  /** the picker's selected values */
  values: [string, string]
  city1: string
}

/** where the picker starts for an edited card: only when both its ids name an entry */
export function areaPosition(provinces: readonly AreaProvince[], province: unknown, city: unknown): AreaPosition | undefined {
  if (province === undefined || province === null || province === '' || city === undefined || city === null || city === '') return undefined
  const provinceIndex = provinces.findIndex((p) => String(p.id) === String(province))
  const p = provinces[provinceIndex]
  if (!p) return undefined
  const cities = Array.isArray(p.city) ? p.city : []
  const cityIndex = cities.findIndex((c) => c && String(c.id) === String(city))
  const c = cities[cityIndex]
  if (!c) return undefined
  return { provinceIndex, cityIndex, values: [String(p.id), String(c.id)], city1: areaLabel(String(p.name ?? ''), String(c.name ?? '')) }
}

/** the provinces of an `areaId` reply; malformed entries are left out */
export function provincesOf(reply: unknown): AreaProvince[] {
  const list = Array.isArray(reply) ? reply : []
  return list.filter(
    (p): p is AreaProvince => !!p && typeof p === 'object' && !Array.isArray(p) && (p as AreaProvince).id !== undefined && (p as AreaProvince).id !== null,
  )
}
