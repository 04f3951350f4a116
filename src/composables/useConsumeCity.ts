import { reactive, shallowRef } from 'vue'
import { platform } from '@/platform'
import { addressApi } from '@/api/addressApi'
import { appConfigApi } from '@/api/appConfigApi'
import { provincesOf } from '@/lib/areas'
import { cityText } from '@/lib/channel'
import type { AreaProvince } from '@/types/bankcard'

// The city a cashier order is consumed in: located when the page shows, or
// picked by the member. A picked city is the member's choice: a later location
// never overwrites it, so the order goes out with the city shown.

export function useConsumeCity() {
  const city = reactive({ province: '', city: '', text: '', picked: false })
  const provinces = shallowRef<AreaProvince[]>([])

  function set(province: string, name: string) {
    city.province = province
    city.city = name
    city.text = cityText(province, name)
  }

  /** the position's province and city, unless the member picked one; a refused or failed location changes nothing */
  async function locate() {
    if (city.picked) return
    let pos: { longitude: number; latitude: number }
    try {
      pos = await platform.location.getLocation()
    } catch {
      return
    }
    const reply = await addressApi.parseAddress({ longitude: pos.longitude, latitude: pos.latitude }, { catch: true }).catch(() => null)
    const found = reply?.address_component
    const province = typeof found?.province === 'string' ? found.province : ''
    const name = typeof found?.city === 'string' ? found.city : ''
    if (city.picked || (!province && !name)) return
    set(province, name)
  }

  async function loadAreas() {
    const reply = await appConfigApi.areaId({}, { catch: true }).catch(() => null)
    provinces.value = provincesOf(reply)
  }

  function pick(province: string, name: string) {
    city.picked = true
    set(province, name)
  }

  return { city, provinces, locate, loadAreas, pick }
}
