// The personal center: levels and their paid upgrade, the VIP purchase.
// The phone's payment tells the service nothing here, so a paid order leaves
// the member's level as it was.
import { MOBILE, text } from './demo.mjs'
import { profile } from './member.mjs'

const center = (c) => c.db.center

/** the levels in the order the page offers them (JSON keeps the fixture's key order) */
const levels = (c) => Object.values(center(c).levels)
const levelOf = (c, value) => levels(c).find((l) => text(l.value) === text(value))

/** the member's level may be bought: above the member's own and buyable in the app */
export function upgradeOrder(c) {
  const level = levelOf(c, c.body.level)
  if (!level) return c.fail('会员等级不存在')
  if (Number(level.value) <= Number(c.user.level)) return c.fail('您已是该等级或更高等级的会员')
  if (!level.is_line_upgrade) return c.fail('该等级暂不支持线上升级，请联系客服')
  const id = center(c).nextOrderId++
  center(c).upgradeOrders.push({ id, users_id: c.user.id, level: level.value, status: 'unpaid' })
  return c.ok(id)
}

export const upgradeInfo = (c) => c.ok({ level_config: center(c).levels, user: profile(c.user) })

/** WeChat Pay's signing fields for a new VIP order */
export function vipOrder(c) {
  const stamp = String(Math.floor(Date.now() / 1000))
  return c.ok({ timestamp: stamp, nonceStr: `vip${c.user.id}${stamp}`, package: `prepay_id=wx${stamp}${c.user.id}`, signType: 'RSA', paySign: 'FAKESIGN' })
}

export function business(c) {
  const b = c.body
  if (!text(b.name).trim()) return c.fail('请输入联系人姓名')
  if (!MOBILE.test(text(b.mobile))) return c.fail('请输入正确的手机号码')
  if (!text(b.remark).trim()) return c.fail('请说明您的需求')
  center(c).business.push({ users_id: c.user.id, name: b.name, mobile: b.mobile, remark: b.remark })
  return c.ok()
}

/** a channel's rates per bank, with the banks it does not serve */
export function channelBanks(c, channel) {
  if (!channel) return c.fail('通道不存在')
  return c.ok(center(c).channelBanks)
}
