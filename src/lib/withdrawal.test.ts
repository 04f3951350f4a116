/*
 * Pins down the withdrawal request and the rows of a log card. Each expectation comes from plain
 * record objects, with no page or service involved. Codes appear both as numbers and as texts,
 * because the lookup has to accept either.
 */
import { describe, expect, it } from 'vitest'
import { amountMissing, amountRuleFails, withdrawalCard, withdrawalRequest, withdrawalStatusText } from './withdrawal'
import type { WithdrawalRecord } from '@/types/wallet'

describe('the withdrawal request', () => {
  it('sends the fields in the service order, the codes as numbers and the amount as the page holds it', () => {
    const r = withdrawalRequest({ real_name: '张晓川', mobile: '13800138000', balance: '356.20' }, 86, 'pw 1')
    // Entries are compared as a list because toEqual on two objects ignores key order, and the
    // order is part of what is checked.
    expect(Object.entries(r)).toEqual([
      ['amount', 86],
      ['channel', 2],
      ['pay_type', 1],
      ['realname', '张晓川'],
      ['zhifubao', '13800138000'],
      ['card_number', ''],
      ['banks_id', ''],
      ['banks_name', ''],
      ['mobile', ''],
      ['idcard', ''],
      ['login_password', 'pw 1'],
    ])
    // a member without a name or a record sends empty texts; the service decides
    expect(withdrawalRequest(undefined, '0', '')).toMatchObject({ amount: '0', realname: '', zhifubao: '', login_password: '' })
  })

  it.each([
    ['', true, true],
    [0, true, false],
    ['0', false, false],
    [86, false, false],
    ['12.5', false, false],
  ])('amount %j: "确认提现" stops %j, the field rule fails %j', (amount, stops, rule) => {
    // The two checks part only at the number 0: the button stops it, while the field rule lets it
    // through. The text '0' passes both.
    expect(amountMissing(amount)).toBe(stops)
    expect(amountRuleFails(amount)).toBe(rule)
  })
})

describe('the withdrawal log card', () => {
  const base = { amount: '100.00', realname: '张晓川', create_time: '2027-01-02 10:00:00' }
  const labels = (r: WithdrawalRecord) => withdrawalCard(r).map(([l]) => l)
  // Gives undefined when the row is absent and '' when the row is there without a value, so the
  // cases below can tell the two apart.
  const value = (r: WithdrawalRecord, label: string) => withdrawalCard(r).find(([l]) => l === label)?.[1]

  it('a debit card shows the full number and its bank; Alipay the account and no bank row', () => {
    // The zhifubao value must not show up: channel 3 takes its account from card_number.
    const debit = { ...base, channel: 3, card_number: '6217001234568888', bank_name: '建设银行', zhifubao: 'x', status: 4 }
    expect(withdrawalCard(debit)).toEqual([
      ['提现金额', '100.00(元)'],
      ['收款渠道', '储蓄卡'],
      ['收款账号', '6217001234568888'],
      ['开户行', '建设银行'],
      ['真实姓名', '张晓川'],
      ['提现状态', '已打款'],
      ['提现时间', '2027-01-02 10:00:00'],
    ])
    // The mirror case, with the channel as text: the card number is filled in but channel '2'
    // ignores it.
    const alipay = { ...base, channel: '2', zhifubao: '13800138000', card_number: '6217', status: 0 }
    expect(labels(alipay)).not.toContain('开户行')
    expect([value(alipay, '收款渠道'), value(alipay, '收款账号')]).toEqual(['支付宝', '13800138000'])
  })

  it.each([
    [2, '支付宝账号与实名信息不一致', true],
    ['5', '收款账户异常', true],
    [2, '', false],
    [4, '已到账', false],
    [0, '处理中', false],
  ])('status %j with message %j shows the feedback row: %j', (status, message, shown) => {
    // The row needs both a status of 2 or 5 and a message that isn't empty; either one alone
    // leaves it out.
    expect(value({ ...base, channel: 2, status, status_message: message }, '反馈信息')).toBe(shown ? message : undefined)
  })

  it('a status or channel outside the tables shows an empty value', () => {
    const odd = { ...base, channel: 7, zhifubao: '13800138000', status: 9 }
    expect([value(odd, '收款渠道'), value(odd, '收款账号'), value(odd, '提现状态')]).toEqual(['', '', ''])
    expect(labels(odd)).not.toContain('开户行')
    // 'toString' guards the lookup table: a plain object would find its inherited method under
    // that key, a Map finds nothing.
    expect(['0', 1, '2', 3, 4, 5, 'toString', null].map(withdrawalStatusText)).toEqual(['审核中', '已审核', '已驳回', '打款中', '已打款', '打款失败', '', ''])
  })
})
