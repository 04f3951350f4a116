import { describe, expect, it, vi } from 'vitest'

vi.mock('@/api/cardMachineApi', () => ({ cardMachineApi: {} }))
const { ALL_FIRST_TABS, planFilters, planPartyLines, readPlanId } = await import('./planLines')
const { ownSide } = await import('@/features/plan/ownSide')

const plan = {
  users_id: 20,
  user_real_name: '李小川',
  user_mobile: '13912345678',
  make_users_id: 30,
  make_user_real_name: '王汇',
  make_user_mobile: '13700001111',
}

describe('owner and maker lines', () => {
  it.each([
    ['record not loaded', undefined, plan, []],
    ['record without id', {}, plan, []],
    ['own card, own plan', { id: 10 }, { ...plan, users_id: 10, make_users_id: '10' }, []],
    ['entrusted card, made by me (ids as text)', { id: '10' }, { ...plan, make_users_id: 10 }, ['李小川(139 **** 5678) 托管']],
    ['own card, made by the trustee', { id: 20 }, plan, ['王汇(137 **** 1111) 制定']],
    ['both others', { id: 10 }, plan, ['李小川(139 **** 5678) 托管', '王汇(137 **** 1111) 制定']],
    ['plan naming no owner or maker', { id: 10 }, { user_real_name: 'x' }, []],
    ['short mobile, missing name', { id: 10 }, { users_id: 20, user_mobile: '1391' }, ['(1391) 托管']],
  ])('%s', (_name, me, p, lines) => {
    expect(planPartyLines(p, me)).toEqual(lines)
  })
})

describe('the detail id', () => {
  it.each([
    ['57', '57'],
    [' 57 ', '57'],
    ['"57"', '57'],
    ['"p-9"', 'p-9'],
    ['a/b', 'a/b'],
    ['"unclosed', '"unclosed'],
    ['""', undefined],
    ['', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('%j → %j', (q, id) => {
    expect(readPlanId(q)).toBe(id)
  })
})

describe('list filters', () => {
  it('sends each present field as its text, nothing for the absent or empty', () => {
    expect(planFilters(ownSide.list, {})).toEqual({})
    expect(planFilters(ownSide.list, { channel_scene: 'KK', trusteeship: '0', user_bankcards_id: '', delta: '2' })).toEqual({
      channel_scene: 'KK',
      trusteeship: '0',
    })
    const agent = {
      filters: [
        { query: 'middleUserId', field: 'middle_user_id' },
        { query: 'bankCardId', field: 'user_bankcards_id' },
      ],
    }
    expect(planFilters(agent, { bankCardId: '7' })).toEqual({ user_bankcards_id: '7' })
  })
  it('puts 全部 first for the agent side, the own side ends on it', () => {
    expect(ownSide.list.tabs.map((t) => t.tab)).toEqual(['已制定', '进行中', '已完成', '已取消', '已失败', '全部'])
    expect(ALL_FIRST_TABS.map((t) => t.code)).toEqual([0, 1, 2, 3, 4, 5])
  })
})
