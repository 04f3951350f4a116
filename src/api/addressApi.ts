import { defineApi, get, post } from './define'
import type { GeocodeResult } from '@/types/channel'

export const addressApi = defineApi({
  addressList: get('/mall/user/address/list'),
  addressEdit: post('/mall/user/address/edit'),
  addressAdd: post('/mall/user/address/add'),
  addressDel: post('/mall/user/address/del'),
  parseAddress: post<{ longitude: number; latitude: number }, GeocodeResult | null>('/mall/parse/address'),
})
