import { IMAGE_HOST } from '@/app/settings'

// The wallet's fixed pictures on the image host.
export const WALLET_BG = `${IMAGE_HOST}/wallet/bg@2x.png`
export const FINANCE_ICON = `${IMAGE_HOST}/icon/finance.png`
