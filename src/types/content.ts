// Messages, guide videos and other content lists of the service.

/** a row of `noticeList` */
export interface Notice {
  id?: number | string
  title?: string
  message?: string
  create_time?: string
}

/** `noticeList` */
export interface NoticeQuery {
  type: number
  page: number
  pageSize: number
}

/** a video of the novice guide */
export interface GuideVideo {
  title?: string
  video?: string
}

/** `noviceGuideConfig`: its list sits under its own `data` */
export interface GuideConfigReply {
  data?: unknown
}
