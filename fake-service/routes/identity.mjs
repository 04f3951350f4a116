// Real-name verification, the ID-card update, the face check and the bank list.

const ID_NUMBER = /^\d{17}[\dXx]$/
const CARD_NUMBER = /^\d{12,19}$/
const MOBILE = /^1\d{10}$/

const verified = (user) => String(user?.real_name_status ?? '') === '1'

/**
 * For card-service routes: the failure that sends the member to real-name
 * verification ("NO_REALNAME") or to the face check ("AliFace", while the
 * member record has `face_pending`), or undefined when the member may go on.
 */
export function identityGate(c) {
  if (!verified(c.user)) return c.fail('请先完成实名认证', 'NO_REALNAME')
  if (c.user.face_pending) return c.fail('为了您的账户安全，请先完成人脸识别认证', 'AliFace')
  return undefined
}

function idCardProblem(b) {
  if (!b.id_card_left || !b.id_card_right) return '请上传身份证正反面照片'
  if (!String(b.name ?? '').trim()) return '请输入姓名'
  if (!ID_NUMBER.test(String(b.id_card ?? ''))) return '身份证号格式不正确'
  return undefined
}

export const routes = {
  'POST /auth/realname/auth': (c) => {
    const b = c.body
    if (verified(c.user)) return c.fail('您已完成实名认证，请勿重复提交')
    const problem =
      idCardProblem(b) ??
      (!CARD_NUMBER.test(String(b.bank_card ?? '')) ? '银行卡号格式不正确' : undefined) ??
      (!b.banks_id || String(b.banks_id) === '0' ? '请选择开户行' : undefined) ??
      (!MOBILE.test(String(b.mobile ?? '')) ? '请输入正确的银行预留手机号' : undefined)
    if (problem) return c.fail(problem)
    Object.assign(c.user, { real_name: b.name, real_name_status: 1, id_card: b.id_card })
    return c.ok()
  },

  'POST /user/update/idcard': (c) => {
    const problem = idCardProblem(c.body)
    if (problem) return c.fail(problem)
    Object.assign(c.user, { real_name: c.body.name, id_card: c.body.id_card, id_card_expire_date: c.body.expire_date ?? '' })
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

  'POST /creditcardmachine/banks/for/index': (c) => c.ok(c.db.banks),
}
