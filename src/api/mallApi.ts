import { defineApi, get, post } from './define'

export const mallApi = defineApi({
  goodsList: get('/mall/product/list'),
  goodsInfo: get('/mall/product/detail'),
  classify: get('/api/goods/classify'),
  shareImage: get('/api/goods/share/image'),
  goodsCollection: post('/mall/user/collection/save'),
  collectionList: get('/mall/user/collection'),
  createOrder: post('/mall/order/now/by'),
  updateOrder: post('/mall/order/edit'),
  orderSubmit: post('/mall/order/submit'),
  payment: post('/mall/order/payment'),
  orderList: get('/mall/order/self'),
  orderDetail: get('/mall/order/self/detail'),
  cancelOrder: post('/mall/order/cancel'),
  createOrderByCarts: post('/mall/order/carts/create'),
  createCarts: post('/mall/carts/save'),
  carts: get('/mall/carts'),
  deleteCarts: post('/mall/carts/del'),
  selectCarts: post('/mall/carts/selected'),
})
