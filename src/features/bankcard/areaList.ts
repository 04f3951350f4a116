import { appConfigApi } from '@/api/appConfigApi'
import { platform } from '@/platform'
import { areaColumns, areaLabel, areaPosition, provincesOf, type AreaOption, type AreaPosition } from '@/lib/areas'
import type { AreaProvince } from '@/types/bankcard'

// The province/city loader of the card forms (the member's and the agent's).

export interface AreaList {
  provinces: AreaProvince[]
  /** cascading columns: provinces, each with its cities */
  columns: AreaOption[]
  /** the picker's starting values: the edited card's province and city when both match */
  start: string[]
  /** the edited card's province and city as the form shows them, when both match */
  position?: AreaPosition
}

/** loads the provinces under "加载中" (unless `quiet`); a failure leaves the picker empty */
export async function getAreaList(edited?: { province?: unknown; city?: unknown } | null, opts: { quiet?: boolean } = {}): Promise<AreaList> {
  if (!opts.quiet) platform.ui.showLoading('加载中')
  let reply: unknown
  try {
    reply = await appConfigApi.areaId({}, { catch: true })
  } catch {
    // the request layer has shown why
    reply = undefined
  } finally {
    if (!opts.quiet) platform.ui.hideLoading()
  }
  const provinces = provincesOf(reply)
  const position = edited ? areaPosition(provinces, edited.province, edited.city) : undefined
  return { provinces, columns: areaColumns(provinces), start: position ? [...position.values] : [], position }
}

/** the picker's confirmed values as the form's fields; undefined unless both name an entry */
export function pickedArea(list: AreaList, values: readonly unknown[]): { province: AreaProvince['id']; city: AreaProvince['id']; city1: string } | undefined {
  const [pv, cv] = values
  const p = list.provinces.find((x) => String(x.id) === String(pv))
  const c = p?.city?.find((x) => x && String(x.id) === String(cv))
  if (!p || !c) return undefined
  return { province: p.id, city: c.id, city1: areaLabel(String(p.name ?? ''), String(c.name ?? '')) }
}
