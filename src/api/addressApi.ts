import { defineApi, get, post } from './define'

export const addressApi = defineApi({
  addressList: get('/mall/user/address/list'),
  addressEdit: post('/mall/user/address/edit'),
  addressAdd: post('/mall/user/address/add'),
  addressDel: post('/mall/user/address/del'),
  parseAddress: post('/mall/parse/address'),
})
