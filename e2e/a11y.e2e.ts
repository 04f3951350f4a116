/*
 * Opens a table of pages in the built app, waits for a text that shows the page has its data, and
 * fails on findings of grave impact. The keyboard checks take their pages from the same table,
 * looked up by name, so a renamed row must be renamed there too. Page parameters travel in the
 * hash, packed as encoded JSON where a page expects an object. The fake service counts the calls
 * that a key press causes.
 */
import { appendFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { auditPage, fake, openApp, settle, topPage, useBrowser, waitTop, type AppOptions, VERIFIED_CARD } from './helpers'

// An automated accessibility audit (axe-core) of the built pages, signed in at
// phone size with the data a member sees: no critical or serious finding.
// A newly built page adds a row here.

useBrowser()

/** a verified member with cards, a running plan and middle users */
const VERIFIED = 10002
/**
 * JSON first, percent-encoding second, so quotes, `&` and Chinese text can't split the hash query.
 * A string keeps its JSON quotes: `json('611')` gives `%22611%22`, which parses back to the string
 * "611", not to a number.
 */
const json = (v: unknown) => encodeURIComponent(JSON.stringify(v))
const CARD = VERIFIED_CARD
/**
 * The order confirmation page receives this whole object through its hash. One item at 89.90 with
 * no coupon makes the goods price and the pay price both 89.90, so change the three together.
 */
const ORDER = {
  id: 50001,
  name: '张澄川',
  mobile: '13800138000',
  address: '上海市黄浦区人民大道200号',
  area: '1室',
  coupon: [],
  product: [{ goods_id: 1001, goods_name: '澄川精选坚果礼盒', goods_price: '89.90', goods_num: 1, goods_image: '' }],
  goods_price: '89.90',
  pay_price: '89.90',
}
/**
 * The pay page's row waits for the title of the first pay type, 微信支付; changing that title here
 * means changing the row's `ready` as well.
 */
const PAY = {
  order_id: 88,
  action: 'mobileRecharge',
  pay_price: '30.00',
  balance: '356.20',
  title: '话费充值',
  pay_type: [
    { name: 'wechat', title: '微信支付', recommend: 1 },
    { name: 'alipay', title: '支付宝', recommend: 0 },
    { name: 'balance', title: '余额支付', recommend: 0, show_balance: 1 },
  ],
}

/**
 * One row of the audit. A new page needs a name, a hash and a text to wait for; the rest falls
 * back to a signed-in member and no seeded storage.
 */
interface AuditedPage {
  name: string
  /**
   * Has to begin with `#/`, because the audit cuts off exactly two characters to get the route it
   * waits for.
   */
  hash: string
  /**
   * Left out means signed in, since both readers of the table default it to true. `false` opens
   * the page signed out, and a number signs in as the member with that id.
   */
  signedIn?: AppOptions['signedIn']
  /**
   * Values are strings, as web storage holds them, so objects are stringified in the row. The
   * keyboard checks don't pass this on.
   */
  storage?: AppOptions['storage']
  /** a text the page shows once its data is in */
  ready: string
}

/**
 * Names serve as test titles, as the page key in the report and as the lookup key below, where the
 * first match wins, so keep them unique.
 */
const AUDITED: AuditedPage[] = [
  { name: 'sign-in', hash: '#/pages/auth/mobileLogin', signedIn: false, ready: '登录' },
  { name: 'home tab', hash: '#/pages/index/tabbar?tabbarIndex=0', ready: '首页' },
  { name: 'cart tab', hash: '#/pages/index/tabbar?tabbarIndex=1', ready: '购物车' },
  { name: 'credit-card tab', hash: '#/pages/index/tabbar?tabbarIndex=2', signedIn: VERIFIED, ready: '信用卡' },
  { name: 'card list', hash: '#/pages/bankcard/index', signedIn: VERIFIED, ready: '浦发银行' },
  { name: 'credit-card form', hash: '#/pages/bankcard/creditCard', signedIn: VERIFIED, ready: '银行预留手机号' },
  { name: 'cashier', hash: '#/pages/creditcard/cashier/index', signedIn: VERIFIED, ready: '快捷收银' },
  { name: 'plan maker', hash: `#/pages/creditcard/autoPayMoney/add?bankCard=${json(CARD)}`, signedIn: VERIFIED, ready: '账单日: 9号' },
  { name: 'plan list', hash: '#/pages/creditcard/autoPayMoney/list', signedIn: VERIFIED, ready: '工商银行' },
  { name: 'plan detail', hash: `#/pages/creditcard/autoPayMoney/info?deCode=${json('611')}`, signedIn: VERIFIED, ready: '取消计划' },
  { name: 'agent home', hash: '#/pages/creditcard/middle/index', signedIn: VERIFIED, ready: '中介还款' },
  { name: 'product list', hash: '#/pages/product/list?classify_id=2', ready: '综合' },
  { name: 'goods detail', hash: '#/pages/product/goodsDetail?id=1001&type=5', ready: '加入购物车' },
  { name: 'order confirmation', hash: `#/pages/orders/createOrder?data=${json(ORDER)}`, ready: '提交订单' },
  { name: 'pay', hash: `#/pages/pay/pay?data=${json(PAY)}`, ready: '微信支付' },
  { name: 'orders', hash: '#/pages/orders/orders', ready: '全部' },
  { name: 'address form', hash: '#/pages/address/addressManage?type=add', ready: '设为默认' },
  { name: 'coupons', hash: '#/pages/coupons/list', ready: '优惠券' },
  { name: 'new-member coupon', hash: '#/pages/coupons/newUser', ready: '满50元可用' },
  // the stored mobile marks its carrier's first product
  { name: 'top-up', hash: '#/pages/recharge/mobile/index', storage: { user_info: JSON.stringify({ id: 10001, mobile: '13800138000' }) }, ready: '中国移动' },
  { name: 'settings', hash: '#/pages/setting/setting', ready: '个人设置' },
  { name: 'transfer records', hash: '#/pages/BalanceTransfer/index', ready: '转给的用户' },
  { name: 'invite red envelope', hash: '#/pages/activity/InviteRedEnvelope/index', ready: '何晴' },
  { name: 'invite task', hash: '#/pages/activity/InviteTask/InviteTask', ready: '何晴' },
  { name: 'invite task list', hash: '#/pages/activity/InviteTask/List', ready: '注册' },
  { name: 'prize wheel', hash: '#/pages/plugs/turntableLottery', signedIn: false, ready: '规则说明' },
  { name: 'poster tab', hash: '#/pages/index/tabbar?tabbarIndex=3', ready: '保存图片' },
  { name: 'me tab', hash: '#/pages/index/tabbar?tabbarIndex=4', ready: '关于我们' },
  { name: 'member levels', hash: '#/pages/upgrade/index', ready: '会员定义' },
  { name: 'VIP', hash: '#/pages/center/vip', ready: '立即开通' },
  { name: 'rates', hash: '#/pages/center/rate', ready: '中国工商银行' },
  { name: 'channels', hash: '#/pages/center/channel', ready: '畅行通道' },
  { name: 'channel bank rates', hash: '#/pages/center/channelBankRate?channel_id=101', ready: '中国工商银行' },
  { name: 'customer service', hash: '#/pages/center/customer', ready: '全国服务热线' },
  { name: 'cooperation', hash: '#/pages/center/cooperation', ready: '合作事项' },
  { name: 'about', hash: '#/pages/center/aboutUs', ready: '9:00-18:00' },
  { name: 'withdrawal', hash: '#/pages/center/withdrawal', ready: '可提现金额' },
  { name: 'debit-card withdrawal', hash: '#/pages/center/newWithdrawal', signedIn: VERIFIED, ready: '招商银行' },
  { name: 'withdrawal log', hash: '#/pages/center/withdrawalLog', ready: '提现状态' },
  { name: 'wallet', hash: '#/pages/center/wallet', ready: '今日日报' },
  { name: 'income report', hash: '#/pages/center/profitList', ready: '预估收益' },
  { name: 'income entries', hash: '#/pages/center/walletInfo', ready: '周晓琳' },
  { name: 'statement', hash: '#/pages/center/finance', ready: '提现' },
  { name: 'income page', hash: '#/pages/center/income', ready: '来自' },
  { name: 'team overview', hash: '#/pages/team/index?id=10002', storage: { user_info: JSON.stringify({ id: 10001, level: 5 }) }, ready: '给他升等级' },
  { name: 'team members', hash: '#/pages/team/team?user_id=10001', ready: '严立' },
  { name: 'promotion statistics', hash: '#/pages/statistics/index', ready: '只统计2022-08-01之后的数据' },
  { name: 'user statistics list', hash: '#/pages/statistics/user/list', ready: '直推激活' },
  { name: 'promoted users', hash: '#/pages/statistics/user/info?type=total_user_num', ready: '严立' },
  { name: 'trade statistics list', hash: '#/pages/statistics/trade/list', ready: '直推智能还款' },
  { name: 'income statistics list', hash: '#/pages/statistics/income/list', ready: '明细' },
  { name: 'income lines of a day', hash: '#/pages/statistics/income/detail', ready: '还款分润' },
  { name: 'income', hash: '#/pages/income/income', ready: '可提现余额(元)' },
  { name: 'income details', hash: '#/pages/income/list', ready: '所有类型' },
]

describe('accessibility audit', () => {
  // The default replaces a missing `signedIn` only; a row that says `false` stays signed out.
  it.each(AUDITED)('$name: no critical or serious finding', async ({ name, hash, signedIn = true, storage, ready }) => {
    const app = await openApp({ hash, signedIn, storage })
    // For the home tab, `#/pages/index/tabbar?tabbarIndex=0` becomes `pages/index/tabbar`: the
    // leading `#/` and the query are dropped.
    await waitTop(app, hash.slice(2).split('?')[0]!)
    // Without this wait the audit could run on a page still loading and pass without having seen
    // its real content.
    await topPage(app.page).getByText(ready).first().waitFor()
    const findings = await auditPage(app)
    const grave = findings.filter((f) => f.impact === 'critical' || f.impact === 'serious')
    // Written before the assertion, so a failing page is recorded too, with its lesser findings.
    // Lines are appended, one JSON object per page, so an existing report file grows from run to
    // run.
    if (process.env.AUDIT_REPORT) appendFileSync(process.env.AUDIT_REPORT, JSON.stringify({ page: name, findings }) + '\n')
    // Comparing with an empty list instead of a length makes a failure print the findings
    // themselves.
    expect(grave).toEqual([])
  })
})

describe('keyboard', () => {
  // controls that once took no focus: reached with Tab alone, each key activates them once
  it.each([
    ["the plan detail's 取消计划", 'plan detail', '取消计划', '/creditcardmachine/plan/cancel'],
    ["the new-member coupon's 领取 picture", 'new-member coupon', '领取', '/v1/coupon/receive'],
  ])('%s', async (_name, page, control, path) => {
    // A name that matches no row makes the destructuring throw, which fails the test at once.
    const { hash, signedIn = true, ready } = AUDITED.find((p) => p.name === page)!
    // Each key gets an app of its own, because the first activation already uses the control up.
    // The expected count is 1 in both rounds, so counting has to start afresh with the app.
    for (const key of ['Enter', 'Space']) {
      const app = await openApp({ hash, signedIn })
      await topPage(app.page).getByText(ready).first().waitFor()
      const target = topPage(app.page).getByRole('button', { name: control })
      let reached = false
      // Forty presses bound the search, so a control that can't be reached fails the check below
      // instead of looping forever.
      for (let tab = 0; tab < 40 && !reached; tab++) {
        await app.page.keyboard.press('Tab')
        // Compared inside the page, where the focused element itself is at hand; focus on a
        // wrapper or a child doesn't count.
        reached = await target.evaluate((el) => el === document.activeElement)
      }
      expect(reached).toBe(true)
      await app.page.keyboard.press(key)
      await expect.poll(() => fake.count(path)).toBe(1)
      await settle(app)
      // The poll above stops at the first call. Looking again once the app has settled catches a
      // key that fires twice, such as through a key handler plus the button's own click.
      expect(await fake.count(path)).toBe(1)
      await app.close()
    }
  })
})
