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
} from './stack'
export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll, usePage, usePageOnTop } from './hooks'
