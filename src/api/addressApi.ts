/*
 * Binds the shipping-address calls and a coordinate lookup to their paths and types through
 * `defineApi`.
 */
import { defineApi, get, post } from './define'
import type { GeocodeResult } from '@/types/channel'
import type { AddressListReply, ShippingAddress } from '@/types/address'

/**
 * `parseAddress` may reply null, so check before reading the geocode result.
 */
export const addressApi = defineApi({
  addressList: get<Record<string, never>, AddressListReply>('/mall/user/address/list'),
  addressEdit: post<ShippingAddress>('/mall/user/address/edit'),
  addressAdd: post<ShippingAddress>('/mall/user/address/add'),
  addressDel: post('/mall/user/address/del'),
  parseAddress: post<{ longitude: number; latitude: number }, GeocodeResult | null>('/mall/parse/address'),
})
