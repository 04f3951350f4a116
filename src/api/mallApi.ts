import { defineApi, get, post } from './define'
import type { BuyNow, CartSave, GoodsHistoryPage, GoodsInfoQuery, GoodsListQuery, GoodsPage, MallGoods } from '@/types/mall'
import type { CartAmountReply, CartIdsQuery, CartsReply, SelectCartsQuery } from '@/types/cart'
import type { MallOrderDetail, MallOrderPreview, MallOrderRow, OrderIdQuery, OrderListQuery, OrderSubmitQuery, UpdateOrderQuery } from '@/types/order'
import type { Paged } from '@/types/api'
import type { PaymentOrder } from '@/types/payment'

export const mallApi = defineApi({
  goodsList: get<GoodsListQuery, GoodsPage>('/mall/product/list'),
  goodsInfo: get<GoodsInfoQuery, MallGoods>('/mall/product/detail'),
  classify: get('/api/goods/classify'),
  shareImage: get('/api/goods/share/image'),
  goodsCollection: post('/mall/user/collection/save'),
  collectionList: get<GoodsListQuery, GoodsHistoryPage>('/mall/user/collection'),
  createOrder: post<BuyNow, MallOrderPreview>('/mall/order/now/by'),
  updateOrder: post<UpdateOrderQuery, MallOrderPreview>('/mall/order/edit'),
  orderSubmit: post<OrderSubmitQuery, PaymentOrder>('/mall/order/submit'),
  payment: post('/mall/order/payment'),
  orderList: get<OrderListQuery, Paged<MallOrderRow>>('/mall/order/self'),
  orderDetail: get<OrderIdQuery, MallOrderDetail>('/mall/order/self/detail'),
  cancelOrder: post<OrderIdQuery>('/mall/order/cancel'),
  createOrderByCarts: post<CartIdsQuery, MallOrderPreview>('/mall/order/carts/create'),
  createCarts: post<CartSave, CartAmountReply>('/mall/carts/save'),
  carts: get<Record<string, never>, CartsReply>('/mall/carts'),
  deleteCarts: post<CartIdsQuery, CartAmountReply>('/mall/carts/del'),
  selectCarts: post<SelectCartsQuery, CartAmountReply>('/mall/carts/selected'),
})
