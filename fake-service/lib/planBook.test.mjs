import { describe, expect, it } from 'vitest'
import { ok, fail, paginate } from './reply.mjs'
import { entrust, entrustedPage, planCancel, planPage, trusteeCandidates } from './planBook.mjs'

// a small world: the member 1, a card of theirs entrusted to 2, a card of 3 entrusted to 1
function world(body = {}) {
  const db = {
    members: {
      list: [
        { id: 1, nick_name: '甲', mobile: '13800000001' },
        { id: 2, nick_name: '乙', mobile: '13900000002' },
        { id: 3, nick_name: '丙', mobile: '13700000003' },
      ],
    },
    bankcards: {
      list: [
        { id: 11, users_id: 1, type: '02', trustee_id: 2, plan_id: 101, plan_status: 2, full_card_number: '6222000000001111', cvv2: '123' },
        { id: 12, users_id: 1, type: '02', trustee_id: null, plan_status: 0 },
        { id: 31, users_id: 3, type: '02', trustee_id: 1, full_card_number: '6222000000003333', cvv2: '456' },
        { id: 32, users_id: 3, type: '02', trustee_id: 2 },
      ],
    },
    plans: { list: [{ id: 101, users_id: 1, make_users_id: 2, user_bankcards_id: 11, scene: 'DH', status: 2 }] },
    planList: {
      list: [
        { id: 102, users_id: 1, make_users_id: 1, user_bankcards_id: 12, scene: 'KK', status: 3 },
        { id: 301, users_id: 3, make_users_id: 1, user_bankcards_id: 31, scene: 'KK', status: 1 },
        { id: 302, users_id: 3, make_users_id: 3, user_bankcards_id: 32, scene: 'DH', status: 1 },
      ],
    },
  }
  return { db, body, user: db.members.list[0], params: {}, ok, fail, paginate }
}
const ids = (reply) => reply.data.list.map((r) => r.id)

describe('fake plan book', () => {
  it.each([
    [{}, [101, 102, 301]],
    [{ trusteeship: '0' }, [101, 102]],
    [{ trusteeship: '1' }, [301]],
    [{ channel_scene: 'KK' }, [102, 301]],
    [{ user_bankcards_id: '11', status: 2 }, [101]],
    [{ status: '1' }, [301]],
  ])('lists the plans the member may see: %j', (body, want) => {
    expect(ids(planPage(world({ page: 1, ...body })))).toEqual(want)
  })

  it('cancels only a made or running plan it may see, and the card follows', () => {
    const c = world({ plan_id: 101 })
    expect(planCancel(c).status).toBe('success')
    expect(c.db.plans.list[0].status).toBe(4)
    expect(c.db.bankcards.list[0].plan_status).toBe(4)
    expect(planCancel(c).failedMsg).toBe('该计划已结束，不能取消')
    expect(planCancel(world({ plan_id: 302 })).failedMsg).toBe('计划不存在')
  })

  it('entrusted cards carry the owner and no secrets; candidates leave the member out', () => {
    const rows = entrustedPage(world({ page: 1, page_size: 20, search: '' })).data.list
    expect(rows).toEqual([expect.objectContaining({ id: 31, nick_name: '丙', account: '13700000003' })])
    expect(rows[0]).not.toHaveProperty('cvv2')
    expect(rows[0]).not.toHaveProperty('trustee_id')
    expect(ids(entrustedPage(world({ search: '3333' })))).toEqual([31])
    expect(ids(entrustedPage(world({ search: '乙' })))).toEqual([])
    expect(ids(trusteeCandidates(world({ page: 1, pageSize: 20 })))).toEqual([2, 3])
    expect(ids(trusteeCandidates(world({ search: '1370' })))).toEqual([3])
  })

  it.each([
    [{ validate_code: '', auth_users_id: 3, user_bankcards_id: 12 }, '请输入验证码'],
    [{ validate_code: '000000', auth_users_id: 3, user_bankcards_id: 12 }, '验证码错误'],
    [{ validate_code: '123456', auth_users_id: 3, user_bankcards_id: 31 }, '银行卡不存在'],
    [{ validate_code: '123456', auth_users_id: 1, user_bankcards_id: 12 }, '请选择托管用户'],
    [{ validate_code: '123456', auth_users_id: 3, user_bankcards_id: 11 }, '该卡片已托管'],
  ])('refuses entrusting %j', (body, msg) => {
    expect(entrust(world(body)).failedMsg).toBe(msg)
  })

  it('entrusts a card of the member with the demo code', () => {
    const c = world({ validate_code: '123456', auth_users_id: '3', user_bankcards_id: '12' })
    expect(entrust(c).status).toBe('success')
    expect(c.db.bankcards.list[1].trustee_id).toBe(3)
  })
})
