// Sign-in, registration, password reset, the mobile check, WeChat binding and
// SMS codes.
//
// SMS codes: nothing is really sent. Every code request succeeds for a valid
// mobile, and the only code accepted is the demo code below (the demo start
// prints it too).
export const DEMO_SMS_CODE = '123456'

const MOBILE = /^1\d{10}$/

const text = (v) => (v === undefined || v === null ? '' : String(v))
const byMobile = (c, mobile) => c.db.members.list.find((m) => m.mobile === mobile)
const codeOk = (c) => text(c.body.validate_code) === DEMO_SMS_CODE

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
      newMember(c, mobile, { password: text(c.body.password), recommend: { mobile: referrer.mobile } })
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

  // a code to the mobile on the page (also signed out: registration, reset)
  'POST /tool/auth/code': {
    auth: false,
    handler: (c) => (MOBILE.test(text(c.body.mobile).trim()) ? c.ok() : c.fail('请输入正确的手机号')),
  },

  // a code to the signed-in member's own mobile
  'POST /tool/check/mobile/code': (c) => c.ok(),

  // the device's push id with the member who signed in on it
  'POST /communal/push/clientid': {
    auth: false,
    handler: (c) => (text(c.body.client_id) ? c.ok() : c.fail('缺少client_id')),
  },
}
