// The takeaway pages' link request and the WeChat sign-in of the Ele.me page.

export interface WaimaiLinkQuery {
  type: '外卖'
  channels: 'APP'
}

export interface MeituanLink {
  h5_evoke?: string
}

export interface EleLink {
  short_click_url?: string
}

export interface WechatLoginQuery {
  code: string
  share_key?: string
}

export interface WechatLoginReply {
  token?: string
  share_key?: string
}
