// The service's reply envelope and its paging block.

export const ok = (data) => (data === undefined ? { status: 'success' } : { status: 'success', data })
export const fail = (failedMsg, failedCode) => ({ status: 'failed', failedMsg, ...(failedCode ? { failedCode } : {}) })

/** a page of `items`; `total` counts pages unless itemsTotal */
export function paginate(items, page, size, { key = 'list', pageKey = 'current', itemsTotal = false } = {}) {
  const p = Math.max(1, Number(page) || 1)
  const s = Math.max(1, Number(size) || 20)
  const slice = items.slice((p - 1) * s, p * s)
  const total = itemsTotal ? items.length : Math.ceil(items.length / s)
  return { [key]: slice, pagination: { total, [pageKey]: p, pageSize: s } }
}
