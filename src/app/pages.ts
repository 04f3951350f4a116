// The app's fixed table of pages. Every navigation, server entry and push
// payload names its destination by one of these paths; anything else leads nowhere.

export type BarKind = 'system' | 'own'

export interface PageEntry {
  /** from the app root, no leading "/" */
  path: string
  /** unset: the default title applies */
  title?: string
  bar: BarKind
  textColor: 'white' | 'black'
  barColor?: string
  background?: string
  pullDownRefresh?: boolean
  reachBottomDistance?: number
  animation?: { type: string; duration: number }
  /** the system back action leaves the app */
  root?: boolean
  /** reached only by a tab switch */
  nativeTab?: boolean
  /** no bar of any kind, transparent window: the update pop-up */
  popup?: boolean
}

export const ENTRY_PAGE = 'pages/index/tabbar' as const
export const UPDATE_POPUP_PAGE = 'pages/appUpdate/popup' as const

export const windowDefaults = {
  textColor: 'black',
  title: '澄川汇购',
  barColor: '#fff',
  background: '#fff',
} as const

export const nativeTabBar = {
  // a darker shade of the kit's grey: the labels are small text
  color: '#6b6e74',
  selectedColor: '#303133',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/tabbar/tamsi/icon-home.png',
      selectedIconPath: 'static/tabbar/tamsi/icon-home-select.png',
    },
    {
      pagePath: 'pages/orders/carts',
      text: '购物车',
      iconPath: 'static/tabbar/tamsi/icon-cart.png',
      selectedIconPath: 'static/tabbar/tamsi/icon-cart-select.png',
    },
    { pagePath: 'pages/center/index', text: '我的', iconPath: 'static/tabbar/tamsi/icon-my.png', selectedIconPath: 'static/tabbar/tamsi/icon-my-select.png' },
  ],
} as const

/** every request, upload and download */
export const NETWORK_TIMEOUT = 60000

const table = [
  { path: 'pages/index/tabbar', bar: 'own', textColor: 'white', root: true, reachBottomDistance: 100 },
  { path: 'pages/common/common', title: '', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/common/selectUser', title: '选择用户', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/common/webview', title: '', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/auth/AliFace', title: '实名认证', bar: 'own', textColor: 'white' },
  { path: 'pages/auth/auth', bar: 'own', textColor: 'black' },
  { path: 'pages/auth/bindMobile', title: '绑定手机号', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/auth/checkMobile', title: '验证手机号', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/auth/findPassword', title: '重置密码', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/auth/FourElements', title: '实名认证', bar: 'own', textColor: 'white' },
  { path: 'pages/auth/h5Register', title: '注册', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/auth/mimi', title: '隐私政策', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/auth/mobileLogin', bar: 'own', textColor: 'black' },
  { path: 'pages/auth/register', title: '注册', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/auth/xieyi', title: '用户服务协议', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/LocalService/index', title: '线下服务', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/noviceGuide/NoviceGuide', title: '新手指南', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/noviceGuide/video', title: '教程', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/setting/cancellation', title: '注销账号', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/setting/changeMobile', title: '修改手机号', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/setting/changWxNumber', title: '修改微信号', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/setting/changZfbNumber', title: '绑定支付宝账号', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/setting/setting', title: '个人设置', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/setting/updateIdCard', title: '', bar: 'own', textColor: 'white' },
  { path: 'pages/systemMessages/index', title: '消息', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/bankcard/banks', title: '银行列表', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/bankcard/creditCard', title: '添加信用卡', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/bankcard/debitCard', title: '添加储蓄卡', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/bankcard/index', title: '我的银行卡', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/authorization', title: '授权', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/cashier/bindCard', title: '授权', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/cashier/consumeConfirm', title: '消费确认', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/cashier/index', title: '快捷收银', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/cashier/list', title: '收银列表', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/cashier/selectChannel', title: '选择通道', bar: 'system', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/cashier/selectCreditCard', title: '选择信用卡', bar: 'system', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/cashier/selectDebitCard', title: '选择储蓄卡', bar: 'system', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/huabei/index', bar: 'own', textColor: 'white' },
  { path: 'pages/creditcard/huabei/list', title: '收银记录', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/index', title: '选择储蓄卡', bar: 'own', textColor: 'black' },
  { path: 'pages/creditcard/list', title: '账单详情', bar: 'own', textColor: 'black' },
  { path: 'pages/creditcard/selectChannel', title: '选择通道', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/creditcard/selectCreditCard', title: '选择信用卡', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/creditcard/selectDebitCard', title: '选择储蓄卡', bar: 'system', textColor: 'black', barColor: '#fff' },
  {
    path: 'pages/creditcard/autoPayMoney/add',
    title: '制定计划',
    bar: 'own',
    textColor: 'white',
    barColor: '#ec6a38',
    animation: { type: 'fade-in', duration: 300 },
  },
  { path: 'pages/creditcard/autoPayMoney/bindCard', title: '授权', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/autoPayMoney/index', title: '余额智还', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/autoPayMoney/info', title: '计划详情', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/autoPayMoney/list', title: '计划列表', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/autoPayMoney/preview', title: '计划详情', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/autoPayMoney/update', title: '调整计划', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/falseEmptyCard/add', title: '空卡还款', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/falseEmptyCard/index', title: '空卡还款', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/trusteeship/inTrust', title: '他人托管', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/trusteeship/trusteeship', title: '托管', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/trusteeship/trusteeshipUser', title: '托管用户', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/middle/addUser', title: '添加用户', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/middle/creditCard', title: '添加信用卡', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/middle/creditCardList', title: '信用卡', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/middle/index', title: '中介还款', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/middle/plan/auth', title: '授权', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/middle/plan/falseEmptyCard', title: '制定计划', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/middle/plan/info', title: '计划详情', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/middle/plan/list', title: '计划列表', bar: 'own', textColor: 'white', barColor: '#ec6a38', pullDownRefresh: true },
  { path: 'pages/creditcard/middle/plan/make', title: '制定计划', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/middle/plan/preview', title: '计划明细', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/middle/plan/update', title: '更新计划', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/creditcard/middle/user', title: '用户列表', bar: 'own', textColor: 'white', barColor: '#ec6a38' },
  { path: 'pages/address/address', title: '收获地址', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/address/addressManage', title: '', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/coupons/list', title: '优惠券', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/coupons/myCouponList', title: '我的优惠券', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/coupons/newUser', title: '', bar: 'own', textColor: 'white' },
  { path: 'pages/index/index', bar: 'own', textColor: 'white', root: true, nativeTab: true },
  { path: 'pages/meituan/index', title: '', bar: 'own', textColor: 'white' },
  { path: 'pages/miaosha/miaosha', title: '限时抢购', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/orders/carts', bar: 'own', textColor: 'black', root: true, nativeTab: true },
  { path: 'pages/orders/createOrder', title: '创建订单', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/orders/orderDetail', bar: 'own', textColor: 'white' },
  { path: 'pages/orders/orders', title: '订单列表', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/orders/wuliuDetail', title: '物流详情', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/pay/pay', title: '选择支付方式', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/pay/paySuccess', title: '支付成功', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/pintuan/detail', bar: 'own', textColor: 'black' },
  { path: 'pages/pintuan/pintuan', title: '拼团', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/product/collectionList', title: '我的收藏', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/product/footMarkList', title: '我的足迹', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/product/goodsDetail', bar: 'own', textColor: 'black' },
  { path: 'pages/product/list', bar: 'own', textColor: 'black' },
  { path: 'pages/product/search', title: '搜索', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/recharge/mobile/index', title: '话费充值', bar: 'own', textColor: 'black', barColor: '#006ff9' },
  { path: 'pages/recharge/mobile/log', title: '话费充值记录', bar: 'system', textColor: 'black', barColor: '#006ff9' },
  { path: 'pages/recharge/mobile/logInfo', title: '话费充值记录详情', bar: 'system', textColor: 'black', barColor: '#006ff9' },
  { path: 'pages/tbk/ele', title: '', bar: 'own', textColor: 'white' },
  { path: 'pages/center/aboutUs', title: '关于我们', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/center/channel', title: '通道', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/center/channelBankRate', title: '通道银行费率', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/center/cooperation', title: '商务合作', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/center/customer', title: '联系客服', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/center/finance', title: '财务明细', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/center/income', title: '我的收益', bar: 'own', textColor: 'white', barColor: '#378EFB' },
  { path: 'pages/center/index', bar: 'own', textColor: 'black', root: true, nativeTab: true },
  { path: 'pages/center/newWithdrawal', title: '提现', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/center/poster', title: '推广海报', bar: 'own', textColor: 'black' },
  { path: 'pages/center/profitList', title: '收益报表', bar: 'system', textColor: 'white', barColor: '#4892F5' },
  { path: 'pages/center/rate', title: '我的费率', bar: 'own', textColor: 'white' },
  { path: 'pages/center/vip', title: '', bar: 'own', textColor: 'white' },
  { path: 'pages/center/wallet', title: '累计收益', bar: 'own', textColor: 'white', barColor: '#4892F5', pullDownRefresh: true },
  { path: 'pages/center/walletInfo', title: '收益明细列表', bar: 'system', textColor: 'white', barColor: '#4892F5' },
  { path: 'pages/center/withdrawal', title: '提现', bar: 'own', textColor: 'white' },
  { path: 'pages/center/withdrawalLog', title: '提现记录', bar: 'system', textColor: 'white', barColor: '#2D80E3' },
  { path: 'pages/upgrade/index', title: '会员等级', bar: 'own', textColor: 'black' },
  { path: 'pages/activity/InviteRedEnvelope/index', title: '邀请红包', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/activity/InviteRedEnvelope/list', title: '活动明细', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/activity/InviteTask/InviteTask', title: '邀请任务', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/activity/InviteTask/List', title: '邀请任务列表', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/BalanceTransfer/index', title: '余额转账', bar: 'own', textColor: 'white' },
  { path: 'pages/BalanceTransfer/transfer', title: '余额转账', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/income/income', title: '收益', bar: 'own', textColor: 'white' },
  { path: 'pages/income/list', title: '收益明细', bar: 'own', textColor: 'white' },
  { path: 'pages/plugs/turntableLottery', title: '', bar: 'system', textColor: 'black', barColor: '#fff' },
  { path: 'pages/statistics/income/detail', title: '收益明细详情', bar: 'own', textColor: 'white' },
  { path: 'pages/statistics/income/list', title: '收益统计明细', bar: 'own', textColor: 'white' },
  { path: 'pages/statistics/index', title: '推广统计', bar: 'own', textColor: 'white' },
  { path: 'pages/statistics/trade/list', title: '交易统计明细', bar: 'own', textColor: 'white' },
  { path: 'pages/statistics/user/info', title: '', bar: 'own', textColor: 'white' },
  { path: 'pages/statistics/user/list', title: '推广用户统计明细', bar: 'own', textColor: 'white' },
  { path: 'pages/team/index', title: '我的团队', bar: 'own', textColor: 'white' },
  { path: 'pages/team/team', title: '我的团队', bar: 'own', textColor: 'black', barColor: '#fff' },
  { path: UPDATE_POPUP_PAGE, title: '', bar: 'own', textColor: 'black', background: 'transparent', popup: true, animation: { type: 'fade-in', duration: 200 } },
] as const satisfies readonly PageEntry[]

/** a registered page path; a typo or an unregistered page does not compile */
export type PagePath = (typeof table)[number]['path']

export interface RegisteredPage extends PageEntry {
  path: PagePath
}

export const pages: readonly RegisteredPage[] = table

/** well-known pages */
export const LOGIN_PAGE = 'pages/auth/mobileLogin' satisfies PagePath
export const REAL_NAME_PAGE = 'pages/auth/FourElements' satisfies PagePath
export const FACE_PAGE = 'pages/auth/AliFace' satisfies PagePath
export const WEBVIEW_PAGE = 'pages/common/webview' satisfies PagePath

const byPath = new Map<string, RegisteredPage>(pages.map((p) => [p.path, p]))

/** "/a/b?x=1" and "a/b" name the same page */
export function normalizePath(path: string): string {
  const q = path.indexOf('?')
  const bare = q >= 0 ? path.slice(0, q) : path
  return bare.replace(/^\/+/, '')
}

export function findPage(path: string): RegisteredPage | undefined {
  return byPath.get(normalizePath(path))
}

/** Window options with the defaults filled in. */
export function windowOptions(entry: PageEntry) {
  return {
    title: entry.title ?? windowDefaults.title,
    textColor: entry.textColor ?? windowDefaults.textColor,
    barColor: entry.barColor ?? windowDefaults.barColor,
    background: entry.background ?? windowDefaults.background,
    pullDownRefresh: !!entry.pullDownRefresh,
  }
}
