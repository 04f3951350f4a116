// The member's Ele.me takeaway link (fixtures/takeaway.json).
export const routes = {
  'POST /tbk/ele/privilege': (c) => {
    if (c.body.type !== '外卖' || c.body.channels !== 'APP') return c.fail('链接生成失败，请稍后再试')
    return c.ok({ ...c.db.takeaway.ele })
  },
}
