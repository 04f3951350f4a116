// Delivery addresses and the reverse geocoding of a position.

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
