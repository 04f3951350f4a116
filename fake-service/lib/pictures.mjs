// The fake image host. Every picture is drawn on the fly as SVG, so that
// things tell apart on screen: a goods in its own colour with its name, a bank
// logo with the bank's short name in its colour, banners and entry icons with
// their titles, the pay result's icons as icons. A video address answers a
// short real video. Titles come from the records that name a picture.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const CLIP = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'clip.webm')
let clip

const BANKS = {
  icbc: ['工行', '#c7000b'],
  ccb: ['建行', '#0a4a9f'],
  abc: ['农行', '#00896c'],
  boc: ['中行', '#a71e32'],
  cmb: ['招行', '#d6001c'],
  bocom: ['交行', '#1d3f8f'],
  cib: ['兴业', '#004a9d'],
  spdb: ['浦发', '#0a3d7a'],
  citic: ['中信', '#d7000f'],
  ceb: ['光大', '#6a1b9a'],
  cgb: ['广发', '#c8102e'],
  pab: ['平安', '#f26a21'],
  hxb: ['华夏', '#d2232a'],
  cmbc: ['民生', '#00847f'],
  psbc: ['邮储', '#00813a'],
  bob: ['北京', '#c8161d'],
  cbhb: ['渤海', '#003f88'],
  gzcb: ['广州', '#d71718'],
}

/** pictures no record names with a title */
const TITLES = {
  'home/banner-1.png': '家电焕新 品质生活',
  'home/banner-2.png': '限时抢购 每日十点',
  'home/banner-3.png': '智能恒温电热水壶',
  'home/banner-4.png': '新人专享好礼',
  'home/ad-left.png': '拼团特惠',
  'home/ad-right.png': '话费充值',
  'home/ad-wide.png': '领券中心 天天有券',
  'home/popup-new.png': '新人专享好礼',
  'home/popup-old.png': '会员福利',
  'home/popup-picture.png': '平台公告',
  'creditcard/banner-1.png': '智能还款 轻松管理信用卡',
  'creditcard/banner-2.png': '快捷收款 秒到账',
  'guide/banner-adjust.png': '调整还款计划',
  'guide/banner-preview.png': '预览还款计划',
  'coupon/newUser.png': '新人专享好礼',
  'coupon/button.png': '立即领取',
  'cart/empty-carts.png': '购物车空空如也',
  'quenno/icon/订单/1.png': '付款',
  'quenno/icon/订单/2.png': '发货',
  'quenno/icon/订单/3.png': '收货',
  'quenno/icon/订单/4.png': '评价',
  'quenno/icon/订单/5.png': '售后',
}

const esc = (s) => String(s).replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** a hue of its own per text; neighbouring ids (1001, 1002) land far apart */
function hueOf(text) {
  if (/^\d+$/.test(text)) return Math.round((Number(text) * 137.508) % 360)
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0
  return (Math.imul(h, 2654435761) >>> 0) % 360
}

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
const label = (x, y, size, text, fill = '#fff', weight = 600) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central" font-family="sans-serif">${esc(text)}</text>`

/** a title that fits a line of `max` characters */
const cut = (text, max) => (text.length > max ? `${text.slice(0, max - 1)}…` : text)

function goodsPicture(goods, variant) {
  const hue = hueOf(String(goods.id))
  const name = goods.short_title || goods.title || String(goods.id)
  const sub = variant ? `${cut(goods.title ?? name, 12)} · ${variant}` : cut(goods.title ?? name, 12)
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="hsl(${hue},62%,86%)"/><circle cx="200" cy="170" r="96" fill="hsl(${hue},58%,56%)"/>` +
      label(200, 170, name.length > 3 ? 40 : 54, cut(name, 5)) +
      label(200, 320, 24, sub, `hsl(${hue},45%,28%)`, 500),
  )
}

function bankLogo(code, name) {
  const [short, colour] = BANKS[code] ?? [
    String(name ?? code)
      .replace(/^中国/, '')
      .replace(/银行$/, '')
      .slice(0, 2) || code,
    `hsl(${hueOf(code)},60%,40%)`,
  ]
  return svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${colour}"/>` + label(48, 48, 28, short))
}

function banner(title, key) {
  const hue = hueOf(key)
  return svg(
    750,
    300,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="hsl(${hue},70%,52%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,62%)"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#g)"/>` +
      label(375, 150, 52, cut(title, 12)),
  )
}

function entryIcon(title, key) {
  const hue = hueOf(key)
  return svg(96, 96, `<rect x="4" y="4" width="88" height="88" rx="24" fill="hsl(${hue},68%,56%)"/>` + label(48, 48, 30, title.slice(0, 2)))
}

function avatar(name, key) {
  const hue = hueOf(key)
  return svg(120, 120, `<circle cx="60" cy="60" r="60" fill="hsl(${hue},45%,62%)"/>` + label(60, 60, 52, (name || '汇').slice(0, 1)))
}

/** a page's background picture ("bg…"): a band in the app's blues that white text can stand on */
function background(key) {
  const blue = 205 + (hueOf(key) % 20)
  return svg(
    750,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${blue},85%,42%)"/><stop offset="1" stop-color="hsl(${blue + 10},85%,36%)"/></linearGradient></defs>` +
      `<rect width="750" height="400" fill="url(#g)"/><circle cx="660" cy="40" r="160" fill="#fff" fill-opacity="0.08"/><circle cx="80" cy="380" r="120" fill="#fff" fill-opacity="0.06"/>`,
  )
}

const RESULT_ICONS = {
  success: (c) =>
    `<circle cx="60" cy="60" r="56" fill="${c}"/><path d="M34 62 L53 80 L88 42" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  fail: (c) => `<circle cx="60" cy="60" r="56" fill="${c}"/><path d="M40 40 L80 80 M80 40 L40 80" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
}

/** a promotion poster: tall, with a code block at its foot */
function poster(key) {
  const hue = hueOf(key)
  return svg(
    600,
    960,
    `<rect width="600" height="960" fill="hsl(${hue},60%,52%)"/><circle cx="300" cy="330" r="150" fill="hsl(${hue},70%,74%)"/>` +
      label(300, 330, 64, '澄川汇购') +
      label(300, 600, 40, '邀您一起省钱还款') +
      `<rect x="220" y="700" width="160" height="160" rx="12" fill="#fff"/>`,
  )
}

/** a level's card: wide, with the level's name */
function levelCard(title, key) {
  const hue = hueOf(key)
  return svg(
    600,
    340,
    `<rect width="600" height="340" rx="24" fill="hsl(${hue},50%,40%)"/><circle cx="520" cy="60" r="120" fill="hsl(${hue},55%,55%)"/>` +
      label(160, 250, 48, title || '会员'),
  )
}

/** backgrounds that carry white or gold text: dark enough for it */
const BACKGROUNDS = {
  'my/bg@2x.png': svg(
    750,
    520,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2f6ff0"/><stop offset="1" stop-color="#1f4fd8"/></linearGradient></defs><rect width="750" height="520" fill="url(#g)"/><circle cx="680" cy="60" r="160" fill="#fff" opacity=".08"/>`,
  ),
  'my/bg-kapian@2x.png': svg(
    700,
    260,
    `<rect width="700" height="260" rx="20" fill="#232c44"/><circle cx="640" cy="20" r="140" fill="#f6dcb0" opacity=".08"/>`,
  ),
  'vip/bg@2x.png': svg(
    750,
    900,
    `<defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b3430"/><stop offset="1" stop-color="#1c1a19"/></linearGradient></defs><rect width="750" height="900" fill="url(#v)"/>`,
  ),
  'vip/pg@2x.png': svg(690, 380, `<rect width="690" height="380" rx="24" fill="#4a3f33"/><circle cx="640" cy="40" r="170" fill="#f4d9a8" opacity=".1"/>`),
}

function fallback(key) {
  const hue = hueOf(key)
  const name = key
    .split('/')
    .pop()
    .replace(/(@2x)?\.\w+$/, '')
  return svg(120, 120, `<rect width="120" height="120" fill="hsl(${hue},55%,84%)"/>` + label(60, 60, 16, cut(name, 10), `hsl(${hue},45%,30%)`, 500))
}

/** picture address (after /img/) → the title of the record that names it */
function titlesOf(db) {
  const out = new Map()
  const walk = (v) => {
    if (Array.isArray(v)) return v.forEach(walk)
    if (!v || typeof v !== 'object') return
    const title = v.title ?? v.name ?? v.show_name ?? v.nick_name ?? v.text
    for (const x of Object.values(v)) {
      if (typeof x === 'string' && typeof title === 'string') {
        const at = x.indexOf('/img/')
        if (at >= 0 && !out.has(x.slice(at + 5))) out.set(x.slice(at + 5), title)
      } else walk(x)
    }
  }
  walk(db)
  return out
}

/**
 * The answer for a path under the image host: `{ type, body }`.
 * `db` is the service's data, for the names of goods, banks and members.
 */
export function picture(path, db) {
  const key = decodeURIComponent(path.replace(/^\/+/, ''))
  if (/\.(mp4|webm|mov|m3u8)$/i.test(key)) {
    clip ??= readFileSync(CLIP)
    return { type: 'video/webm', body: clip }
  }
  if (/\.html?$/i.test(key)) {
    const title = titlesOf(db).get(key) ?? '活动页面'
    return { type: 'text/html; charset=utf-8', body: `<!doctype html><meta charset="utf-8"><title>${esc(title)}</title><h1>${esc(title)}</h1>` }
  }
  const image = (body) => ({ type: 'image/svg+xml', body })

  const goods = key.match(/^(?:goods|groupon)\/(\d+)(?:-(d?)(\d+))?\.\w+$/)
  if (goods) {
    const g = (db.goods?.list ?? []).find((x) => String(x.id) === goods[1])
    if (g) return image(goodsPicture(g, goods[3] ? (goods[2] ? `详情${goods[3]}` : `图${goods[3]}`) : ''))
  }
  const bank = key.match(/^bank\/(?:logo-)?([a-z]+)\.\w+$/)
  if (bank) return image(bankLogo(bank[1], titlesOf(db).get(key)))
  if (/^icon\/pay_success\b/.test(key)) return image(svg(120, 120, RESULT_ICONS.success('#18b566')))
  if (/^icon\/pay_(fail|error)/.test(key)) return image(svg(120, 120, RESULT_ICONS.fail('#fa3534')))

  if (BACKGROUNDS[key]) return image(BACKGROUNDS[key])
  if (/^poster\//.test(key)) return image(poster(key))
  if (/^level\//.test(key)) return image(levelCard(titlesOf(db).get(key), key))
  if (/^wallet\/bg\b/.test(key)) return image(background(key))
  // the wallet's booking and income rows
  if (/^icon\/finance\b/.test(key)) return image(entryIcon('收支', key))

  const title = TITLES[key] ?? titlesOf(db).get(key)
  if (/^avatar\//.test(key)) return image(avatar(title, key))
  if (title && /banner|ad-|popup|newUser|empty/.test(key)) return image(banner(title, key))
  if (title) return image(entryIcon(title, key))
  return image(fallback(key))
}
