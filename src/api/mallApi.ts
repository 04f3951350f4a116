import { defineApi, get, post } from './define'
import type { BuyNow, CartSave, GoodsHistoryPage, GoodsInfoQuery, GoodsListQuery, GoodsPage, MallGoods } from '@/types/mall'

export const mallApi = defineApi({
  goodsList: get<GoodsListQuery, GoodsPage>('/mall/product/list'),
  goodsInfo: get<GoodsInfoQuery, MallGoods>('/mall/product/detail'),
  classify: get('/api/goods/classify'),
  shareImage: get('/api/goods/share/image'),
  goodsCollection: post('/mall/user/collection/save'),
  collectionList: get<GoodsListQuery, GoodsHistoryPage>('/mall/user/collection'),
  createOrder: post<BuyNow, unknown>('/mall/order/now/by'),
  updateOrder: post('/mall/order/edit'),
  orderSubmit: post('/mall/order/submit'),
  payment: post('/mall/order/payment'),
  orderList: get('/mall/order/self'),
  orderDetail: get('/mall/order/self/detail'),
  cancelOrder: post('/mall/order/cancel'),
  createOrderByCarts: post('/mall/order/carts/create'),
  createCarts: post<CartSave, unknown>('/mall/carts/save'),
  carts: get('/mall/carts'),
  deleteCarts: post('/mall/carts/del'),
  selectCarts: post('/mall/carts/selected'),
})
