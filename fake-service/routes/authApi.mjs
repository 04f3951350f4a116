// Sign-in, registration, password reset, the mobile check, WeChat binding,
// real-name verification and the face check.
import { MOBILE, codeOk, text } from '../lib/demo.mjs'
import { isVerified } from '../lib/member.mjs'

const ID_NUMBER = /^\d{17}[\dXx]$/
const CARD_NUMBER = /^\d{12,19}$/

const byMobile = (c, mobile) => c.db.members.list.find((m) => m.mobile === mobile)

function passwordProblem(c) {
  const password = text(c.body.password)
  if (password.length < 6) return '密码不能少于6位'
  if (password !== text(c.body.repassword)) return '两次输入的密码不一致'
  return undefined
}

function newMember(c, mobile, extra = {}) {
  const id = Math.max(10000, ...c.db.members.list.map((m) => Number(m.id) || 0)) + 1
  const m = {
    id,
    mobile,
    password: '',
    nick_name: `用户${mobile.slice(-4)}`,
    avatar: `${c.imageHost}/avatar/${id}.png`,
    real_name: '',
    real_name_status: 0,
    level: 1,
    level_text: '普通会员',
    is_vip: 0,
    recommend: '',
    share_key: `CC${id}`,
    collection_count: 0,
    footmark_count: 0,
    coupon_count: 0,
    cash: '0.00',
    balance: '0.00',
    income: '0.00',
    today_income: '0.00',
    yesterday_income: '0.00',
    ...extra,
  }
  c.db.members.list.push(m)
  return m
}

/** the ID-card fields shared by verification and the ID-card update */
export function idCardProblem(b) {
  if (!b.id_card_left || !b.id_card_right) return '请上传身份证正反面照片'
  if (!String(b.name ?? '').trim()) return '请输入姓名'
  if (!ID_NUMBER.test(String(b.id_card ?? ''))) return '身份证号格式不正确'
  return undefined
}

export const routes = {
  'POST /auth/mobile/login': {
    auth: false,
    handler: (c) => {
      const m = byMobile(c, text(c.body.mobile).trim())
      if (!m) return c.fail('该手机号未注册')
      if (text(c.body.password) !== m.password) return c.fail('密码错误')
      return c.ok({ token: c.issueToken(m.id), share_key: m.share_key })
    },
  },

  'POST /auth/mobile/register': {
    auth: false,
    handler: (c) => {
      const mobile = text(c.body.mobile).trim()
      if (!MOBILE.test(mobile)) return c.fail('请输入正确的手机号')
      if (!codeOk(c)) return c.fail('验证码错误')
      if (byMobile(c, mobile)) return c.fail('该手机号已注册')
      const problem = passwordProblem(c)
      if (problem) return c.fail(problem)
      const shareKey = text(c.body.share_key).trim()
      if (!shareKey) return c.fail('请输入推荐人信息')
      const referrer = c.db.members.list.find((m) => m.share_key === shareKey)
      if (!referrer) return c.fail('推荐人不存在')
      newMember(c, mobile, { password: text(c.body.password), recommend: { nick_name: referrer.nick_name, mobile: referrer.mobile, avatar: referrer.avatar } })
      return c.ok()
    },
  },

  'POST /auth/mobile/forget/password': {
    auth: false,
    handler: (c) => {
      const m = byMobile(c, text(c.body.mobile).trim())
      if (!m) return c.fail('该手机号未注册')
      if (!codeOk(c)) return c.fail('验证码错误')
      const problem = passwordProblem(c)
      if (problem) return c.fail(problem)
      m.password = text(c.body.password)
      return c.ok()
    },
  },

  // the signed-in member proves the account's own mobile
  'POST /user/check/mobile': (c) => {
    if (text(c.body.mobile) !== c.user.mobile) return c.fail('手机号与当前账号不符')
    if (!codeOk(c)) return c.fail('验证码错误')
    return c.ok()
  },

  // binds a mobile to a WeChat user and signs that member in
  'POST /auth/wechat/bind/mobile': {
    auth: false,
    handler: (c) => {
      const mobile = text(c.body.mobile).trim()
      if (!MOBILE.test(mobile)) return c.fail('请输入正确的手机号')
      if (!codeOk(c)) return c.fail('验证码错误')
      const m = byMobile(c, mobile) ?? newMember(c, mobile, c.body.name ? { nick_name: text(c.body.name) } : {})
      m.wechat_info_id = Number(c.body.wechat_info_id) || 0
      return c.ok({ token: c.issueToken(m.id), share_key: m.share_key })
    },
  },

  'POST /auth/realname/auth': (c) => {
    const b = c.body
    if (isVerified(c.user)) return c.fail('您已完成实名认证，请勿重复提交')
    const problem =
      idCardProblem(b) ??
      (!CARD_NUMBER.test(String(b.bank_card ?? '')) ? '银行卡号格式不正确' : undefined) ??
      (!b.banks_id || String(b.banks_id) === '0' ? '请选择开户行' : undefined) ??
      (!MOBILE.test(String(b.mobile ?? '')) ? '请输入正确的银行预留手机号' : undefined)
    if (problem) return c.fail(problem)
    Object.assign(c.user, { real_name: b.name, real_name_status: 1, id_card: b.id_card })
    return c.ok()
  },

  'POST /auth/ap/face/auth': (c) => {
    if (!c.body.meta_info) return c.fail('未获取到设备信息，请重试')
    const certifyId = `fake_certify_${c.user.id}_${Math.random().toString(36).slice(2, 10)}`
    ;(c.db.faceCertify ??= {})[certifyId] = c.user.id
    return c.ok({ certifyId, returnVideoUpload: false, ext_params_key_use_video: false })
  },

  'POST /auth/ap/face/auth/check': (c) => {
    const owner = c.db.faceCertify?.[String(c.body.CertifyId ?? '')]
    if (owner === undefined || String(owner) !== String(c.user.id)) return c.fail('人脸认证未通过，请重新认证')
    delete c.db.faceCertify[String(c.body.CertifyId)]
    c.user.face_pending = false
    return c.ok()
  },
}
