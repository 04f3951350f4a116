export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  prePage,
  setTitle,
  stopPullDownRefresh,
  current,
  stack,
  resolve,
  type StackEntry,
  type NavOptions,
  type NavParams,
} from './stack'
export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll, usePage, usePageOnTop, usePageQuery } from './hooks'
export type { PageQueries, PageQueryOf } from '../pageQueries'
