// Delivery addresses and the reverse geocoding of a position.
import { addressRow, addressesOf } from '../lib/purchase.mjs'

const MOBILE = /^1[3-9]\d{9}$/

// a few cities by their rough position; anywhere else is Beijing
const PLACES = [
  { province: '上海市', city: '上海市', lng: 121.47, lat: 31.23, recommend: '黄浦区人民广场' },
  { province: '广东省', city: '深圳市', lng: 114.06, lat: 22.54, recommend: '福田区市民中心' },
  { province: '浙江省', city: '杭州市', lng: 120.16, lat: 30.27, recommend: '西湖区武林广场' },
  { province: '北京市', city: '北京市', lng: 116.4, lat: 39.9, recommend: '东城区天安门' },
]

export const routes = {
  'POST /mall/parse/address': (c) => {
    const lng = Number(c.body.longitude)
    const lat = Number(c.body.latitude)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return c.fail('位置信息有误')
    const near = PLACES.find((p) => Math.abs(p.lng - lng) < 1 && Math.abs(p.lat - lat) < 1) ?? PLACES[PLACES.length - 1]
    return c.ok({
      location: { lng, lat },
      address_component: { nation: '中国', province: near.province, city: near.city },
      formatted_addresses: { recommend: near.recommend },
    })
  },
}

// ---- the member's delivery addresses ----
const isOn = (v) => v === 1 || v === true || v === '1'

/** why the fields cannot be saved, or nothing */
function addressProblem(a) {
  if (!String(a.name ?? '').trim()) return '请填写收货人姓名'
  if (!MOBILE.test(String(a.mobile ?? ''))) return '请输入正确的手机号码'
  if (!String(a.address ?? '').trim()) return '请在地图选择所在位置'
  if (!String(a.area ?? '').trim()) return '请填写门牌号信息'
  return undefined
}

const FIELDS = ['name', 'mobile', 'address', 'address_name', 'area', 'default', 'latitude', 'longitude']
const pick = (body) => Object.fromEntries(FIELDS.filter((k) => body[k] !== undefined).map((k) => [k, body[k]]))

/** one default address per member */
function keepOneDefault(c, chosen) {
  if (!isOn(chosen.default)) return
  for (const a of addressesOf(c)) if (a !== chosen) a.default = 0
}

Object.assign(routes, {
  'GET /mall/user/address/list': (c) => c.ok({ data: addressesOf(c).map(addressRow) }),

  'POST /mall/user/address/add': (c) => {
    const fields = pick(c.body)
    const problem = addressProblem(fields)
    if (problem) return c.fail(problem)
    const db = c.db.addresses
    db.nextId = (db.nextId ?? 400) + 1
    const a = { id: db.nextId, users_id: c.userId, ...fields, default: isOn(fields.default) ? 1 : 0 }
    db.list.push(a)
    keepOneDefault(c, a)
    return c.ok()
  },

  'POST /mall/user/address/edit': (c) => {
    const a = addressesOf(c).find((x) => String(x.id) === String(c.body.id))
    if (!a) return c.fail('地址不存在')
    const next = { ...a, ...pick(c.body) }
    const problem = addressProblem(next)
    if (problem) return c.fail(problem)
    Object.assign(a, next, { default: isOn(next.default) ? 1 : 0 })
    keepOneDefault(c, a)
    return c.ok()
  },
})
