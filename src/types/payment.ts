// The pay record the pay page receives, and the payment request.

export interface PayType {
  /** "wechat", "alipay", or a code the service settles itself */
  name?: string
  title?: string
  icon?: string
  /** 1: recommended */
  recommend?: number | string
  /** 1: show the available balance */
  show_balance?: number | string
}

export interface PaymentOrder {
  order_id?: number | string
  /** the kind of order; sent as order_type */
  action?: string
  title?: string
  pay_price?: string | number
  balance?: string | number
  pay_type?: PayType[]
}

export interface PaymentQuery {
  order_id: number | string | undefined
  order_type: string | undefined
  pay_type: string
  source: 'APP'
}
