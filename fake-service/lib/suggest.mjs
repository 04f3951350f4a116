// The public keyword-suggestion service the search page asks: GET /sug with
// `code` and `q`; the reply is plain JSON (no envelope), `result` holds rows whose
// first element is a suggested text.

const EXTRA = ['推荐', '官方旗舰', '家用', '新款', '礼盒装', '便携']

export function suggest(goods, q) {
  const text = String(q ?? '')
  if (!text.trim()) return { q: text, result: [] }
  const fromGoods = goods.map((g) => String(g.title)).filter((t) => t.includes(text))
  const made = EXTRA.map((w) => `${text}${w}`)
  const rows = [...new Set([...fromGoods, ...made])].slice(0, 8).map((t) => [t, '', 0])
  return { q: text, result: rows }
}
