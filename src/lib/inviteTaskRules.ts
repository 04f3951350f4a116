// The invite task's rules as the screen states them: the activity's own fixed
// wording and amounts, kept here in one place.

export const INVITE_TASK_RULES: readonly string[] = [
  '澄川汇购平台向每位完成实名认证并绑定信用卡的新用户发放邀新奖励：直接推荐人（第1代）奖励1.5元，第2代至第6代间接推荐人每代各奖励0.2元。',
  '澄川汇购平台新用户累计还款满两万元时，直接推荐人（第1代）奖励5元，第2代至第6代间接推荐人每代各奖励0.5元。',
  '澄川汇购平台新用户累计还款满十万元时，直接推荐人（第1代）奖励20元，第2代至第6代间接推荐人每代各奖励2元。',
  '澄川汇购平台新用户累计还款满二十万元时，直接推荐人（第1代）奖励40元，第2代至第6代间接推荐人每代各奖励4元。',
]

export const INVITE_TASK_PERIOD = '活动时间：2023年1月1日至2023年12月31日'

export const INVITE_TASKS: readonly string[] = ['最高可获得平台奖励1.5元', '新用户累计还款满两万', '新用户累计还款满十万', '新用户累计还款满二十万']
