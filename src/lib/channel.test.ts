import { describe, expect, it } from 'vitest'
import { channelRateText, cityText, confirmBackCount, listBackCount, readAuthAnswer, shownStatus, statusLook, supportBanks } from './channel'

describe('channel rate per ten thousand', () => {
  it.each([
    [0.00145, '费率 15/万'],
    [0.00465, '费率 47/万'],
    [0.00385, '费率 39/万'],
    ['0.00625', '费率 63/万'],
    [0.0055, '费率 55/万'],
    [0.00625, '费率 63/万'],
    [undefined, '费率 --/万'],
    ['abc', '费率 --/万'],
    [null, '费率 --/万'],
  ])('%s → %s', (rate, text) => {
    expect(channelRateText({ consume_rate: rate as never })).toBe(text)
  })
})

describe('supported banks', () => {
  it('counts all, shows at most six logos, survives bad lists', () => {
    const eight = Array.from({ length: 8 }, (_, i) => ({ bank_logo: `l${i}` }))
    expect(supportBanks({ support_banks: eight })).toEqual({ count: 8, logos: ['l0', 'l1', 'l2', 'l3', 'l4', 'l5'] })
    expect(supportBanks({ support_banks: [] })).toEqual({ count: 0, logos: [] })
    expect(supportBanks({ support_banks: null })).toEqual({ count: 0, logos: [] })
    expect(supportBanks({ support_banks: [null as never, { bank_logo: 3 as never }] }).logos).toEqual([''])
    expect(supportBanks({ support_banks: ['l0' as never, 7 as never, [] as never, { bank_logo: 'l3' }] }).logos).toEqual(['l3'])
  })
})

describe('readAuthAnswer', () => {
  it.each([
    ['BIND_CARD_AUTH', { kind: 'bound' }],
    [
      { type: 'sms', mobile: '138', channel_user_bankcard_id: 7 },
      { kind: 'sms', mobile: '138', channel_user_bankcard_id: '7' },
    ],
    [{ type: 'sms' }, { kind: 'sms', mobile: '', channel_user_bankcard_id: '' }],
    [{ type: 'other', mobile: '138' }, { kind: 'none' }],
    [{ data: 'BIND_CARD_AUTH' }, { kind: 'none' }],
    ['bind_card_auth', { kind: 'none' }],
    [null, { kind: 'none' }],
    [undefined, { kind: 'none' }],
    [[{ type: 'sms' }], { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('%j', (reply, answer) => {
    expect(readAuthAnswer(reply)).toEqual(answer)
  })
})

describe('cashier shown status', () => {
  const rec = (c: unknown, r: unknown, status?: unknown) => ({ status: status as never, detail: [{ status: c as never }, { status: r as never }] })
  it.each([
    ['consume 0', rec(0, 3, 2), 0],
    ['both done', rec(2, 2, 1), 2],
    ['repay failed', rec(2, 3, 1), 3],
    ['repay running: own status', rec(2, 1, 1), 1],
    ['repay not run: own status', rec(2, 0, 4), 4],
    ['consume running despite failed repay', rec(1, 3, 2), 1],
    ['consume failed', rec(3, 2, 2), 3],
    ['text codes', rec('2', '3', '1'), 3],
  ])('%s', (_n, record, shown) => {
    expect(shownStatus(record)).toBe(shown)
  })

  it('a record without its legs shows no status and never throws', () => {
    expect(shownStatus({ status: 2 })).toBeUndefined()
    expect(shownStatus({ detail: null })).toBeUndefined()
    expect(shownStatus({ detail: [null, null] })).toBeUndefined()
    expect(shownStatus({ status: 2, detail: [{ status: 2 }] })).toBe(2)
  })

  it('looks: texts and colours; 4 and absent show nothing', () => {
    expect(statusLook(0)).toMatchObject({ text: '未执行', textColor: '#6b6e74' })
    expect(statusLook(1)).toMatchObject({ text: '进行中', iconColor: '#f1a532' })
    expect(statusLook(2)).toMatchObject({ text: '已完成', icon: 'checked', textColor: '#3c8519' })
    expect(statusLook(3)).toMatchObject({ text: '执行失败', iconColor: '#e45656', textColor: '#df0f0f' })
    expect(statusLook(4)).toBeUndefined()
    expect(statusLook(undefined)).toBeUndefined()
  })
})

describe('back counts', () => {
  it.each([
    ['3', 4],
    ['1', 2],
    [undefined, 1],
    ['', 1],
    ['abc', 1],
    ['-2', 1],
    ['1.5', 1],
    [' 2 ', 3],
  ])('consume confirmation delta %j → %i', (delta, n) => {
    expect(confirmBackCount(delta)).toBe(n)
  })

  it.each([
    ['4', 4],
    ['2', 2],
    [undefined, 1],
    ['0', 1],
    ['x', 1],
  ])('list delta %j → %i', (delta, n) => {
    expect(listBackCount(delta)).toBe(n)
  })

  it('city text', () => {
    expect(cityText('上海市', '上海市')).toBe('上海市-上海市')
    expect(cityText('', '')).toBe('')
  })
})
