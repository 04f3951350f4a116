// The service's reply envelope and the shapes every list shares.

export interface ApiEnvelope<T = unknown> {
  status?: string
  failedMsg?: string
  failedCode?: string
  data?: T
}

/** call options a call may carry beside its data */
export interface CallOptions {
  /** false: no message for a failure whose code is routed */
  toast?: boolean
  /** true: a failed call rejects with the whole envelope instead of never completing */
  catch?: boolean
}

export type ApiRecord = Record<string, unknown>

/** a call that sends no field of its own (the token is added by the request layer) */
export type Empty = Record<string, never>

/** paging fields of the families that name the size `pageSize` */
export interface PageParams {
  page: number
  pageSize?: number
}

/** paging fields of the families that name the size `page_size` */
export interface SnakePageParams {
  page: number
  page_size?: number
}

export interface Pagination {
  total?: number | string
  current?: number | string
  page?: number | string
  pageSize?: number | string
}

export interface PagedResult<T> {
  list?: T[]
  data?: T[]
  user?: T[]
  pagination?: Pagination
}

/** a paged reply whose rows are `T` */
export type Paged<T> = PagedResult<T>

/** a server-driven entry; which fields it carries depends on the surface showing it */
export interface ConfigEntry {
  icon?: string
  title?: string
  /** destination on the home page and the personal center */
  page?: string
  /** destination on the credit-card tab, the guide banners and the local services */
  url?: string
  params?: Record<string, unknown>
  type?: string
  width?: string
  marginBottom?: string
  remark?: string
  image?: string
  text?: { text?: string; size?: string | number; color?: string }[]
  video?: string
}

export interface TabItem {
  title: string
  value: number | string
  select_icon: string
  default_icon: string
}

export interface TabbarReply {
  tabbar?: TabItem[]
  default_value?: number | string
}

export interface UserBrief {
  id: number | string
  avatar?: string
  nick_name?: string
  mobile?: string
  [k: string]: unknown
}

export interface PushPayload {
  page?: string
  params?: Record<string, unknown>
}
