import { IMAGE_HOST } from '@/app/settings'

// Pictures of the channel rows and cells, on the image server.
export const UNIONPAY_LOGO = `${IMAGE_HOST}/common/yinlian_logo.png`
export const AUTH_STAMP = `${IMAGE_HOST}/common/shouquan_yinzhang.png`
