// A delivery address on the service.

export interface ShippingAddress {
  id?: number | string
  name?: string
  /** 11 digits */
  mobile?: string
  /** the address text of the place picked on the map */
  address?: string
  /** the name of that place */
  address_name?: string
  /** house number and building */
  area?: string
  /** the default address when 1 or true */
  default?: number | boolean | string
  latitude?: number | string
  longitude?: number | string
}

export interface AddressListReply {
  data?: ShippingAddress[]
}

export interface Position {
  longitude: number
  latitude: number
}
