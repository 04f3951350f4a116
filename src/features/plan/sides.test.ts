/*
 * Pins down the values of both side records, so that a change to one shows up as a failed
 * comparison. A table holds one row of expected values per side, and a single test body reads the
 * same fields from each record and calls its functions with CARD and a small plan. Two further
 * tests cover the channel shown when marks are missing and the saving of days. The API is not
 * mocked as a whole; only the two day endpoints are spied on.
 */
import { describe, expect, it, vi } from 'vitest'
import { cardMachineApi } from '@/api/cardMachineApi'
import { bankcardApi } from '@/api/bankcardApi'
import { ownSide } from './ownSide'
import { middleSide } from './middleSide'

// The two sides differ only by these values; the components read nothing else.
const CARD = { id: 3006, users_id: 10002, banks_id: 13 }

describe('plan sides', () => {
  // Each row is a label, the record and its expected values. A new field that differs between the
  // sides needs an entry in both rows and a check in the body.
  it.each([
    [
      'own',
      ownSide,
      {
        balanceStart: {
          plan_id: 0,
          bankcard_id: 3006,
          users_id: 10002,
          repayment_money: '',
          daily_repayment_times: 0,
          plan_day: '',
          channel: 0,
          province: '',
          city: '',
        },
        emptyStart: {
          plan_id: 0,
          bankcard_id: 3006,
          users_id: 10002,
          repayment_money: '',
          reserve_amount: '',
          daily_repayment_times: 0,
          channel: 0,
          province: '',
          city: '',
          scene: 'KK',
        },
        calls: [
          cardMachineApi.makeAuto,
          cardMachineApi.makeUpdate,
          cardMachineApi.makeFalseEmptyCardAuto,
          cardMachineApi.makeFalseEmptyCardAuto,
          cardMachineApi.planMakeCon,
          cardMachineApi.makeUpdate,
        ],
        tags: ['autoPayMoney', 'falseEmpty'],
        banksIdFrom: ['card', 'card'],
        emptyFlags: { datesFromFirstDraft: false, draftAfterDay: false, regenerationEnables: false },
        days: ['01', '09', 10, 31],
        texts: { previewAction: '预览计划', bindTitle: '授权' },
        pages: ['pages/creditcard/autoPayMoney/preview', 'pages/creditcard/autoPayMoney/bindCard', 'pages/creditcard/autoPayMoney/list'],
        userType: undefined,
        adjust: { owner: {}, channel: 'a', optionStart: 'first', next: 'authorise', picker: { scene: 'DH', consumeBankId: 3006 }, hearsTagged: false },
      },
    ],
    [
      'middle',
      middleSide,
      {
        balanceStart: {
          plan_id: 0,
          bankcard_id: 3006,
          middle_users_id: 10002,
          repayment_money: '',
          daily_repayment_times: 0,
          plan_day: '',
          channel: 0,
          province: '',
          city: '',
        },
        emptyStart: {
          plan_id: 0,
          bankcard_id: 3006,
          middle_users_id: 10002,
          users_id: 10002,
          repayment_money: '',
          reserve_amount: '',
          daily_repayment_times: 0,
          plan_day: [],
          channel: 0,
          province: '',
          city: '',
          scene: 'KK',
        },
        calls: [
          cardMachineApi.middlePlanMake,
          cardMachineApi.middlePlanUpdate,
          cardMachineApi.makeMiddleFalseEmptyCard,
          cardMachineApi.makeMiddleFalseEmptyCard,
          cardMachineApi.middlePlanConfirm,
          cardMachineApi.middlePlanUpdate,
        ],
        tags: ['middleMake', 'middleFalseEmpty'],
        banksIdFrom: ['draft', 'card'],
        emptyFlags: { datesFromFirstDraft: true, draftAfterDay: true, regenerationEnables: true },
        days: ['01', '09', '10', '31'],
        texts: { previewAction: '预览', bindTitle: '授权确认' },
        pages: ['pages/creditcard/middle/plan/preview', 'pages/creditcard/middle/plan/auth', 'pages/creditcard/middle/plan/list'],
        userType: 'middle',
        adjust: {
          owner: { middle_users_id: 10002 },
          channel: 'c',
          optionStart: 'plan',
          next: 'confirm',
          picker: { from: 'middle', scene: 'DH', consumeBankId: 3006, banksId: 13 },
          hearsTagged: true,
        },
      },
    ],
  ] as const)('%s', (_name, side, want) => {
    // The expected starts differ in the owner fields and in plan_day: empty text on both balance
    // pages, absent on the own empty-card page, an empty array on the agent's.
    expect(side.balance.start(CARD)).toEqual(want.balanceStart)
    expect(side.empty.start(CARD)).toEqual(want.emptyStart)
    // Functions are equal only if they are the same function, so this proves which endpoint each
    // field holds without calling it. The order here must match `calls` in the table. The
    // empty-card endpoint stands there twice, for the first draft and for a regeneration.
    expect([side.balance.draft, side.balance.regenerate, side.empty.draft, side.empty.regenerate, side.confirm, side.adjust.regenerate]).toEqual(want.calls)
    expect([side.balance.tag, side.empty.tag]).toEqual(want.tags)
    expect([side.balance.banksIdFrom, side.empty.banksIdFrom]).toEqual(want.banksIdFrom)
    // Checked against fixed values and not the table, as the balance pages of both sides agree on
    // these flags.
    expect({
      datesFromFirstDraft: side.balance.datesFromFirstDraft,
      draftAfterDay: side.balance.draftAfterDay,
      regenerationEnables: side.balance.regenerationEnables,
    }).toEqual({
      datesFromFirstDraft: true,
      draftAfterDay: true,
      regenerationEnables: false,
    })
    expect({
      datesFromFirstDraft: side.empty.datesFromFirstDraft,
      draftAfterDay: side.empty.draftAfterDay,
      regenerationEnables: side.empty.regenerationEnables,
    }).toEqual(want.emptyFlags)
    expect(side.dayList).toHaveLength(31)
    // Indexes 8 and 9 sit on the seam of the own list, where the text '09' is followed by the
    // number 10; the agent's list goes on with the text '10'. toEqual tells '10' from 10.
    expect([side.dayList[0], side.dayList[8], side.dayList[9], side.dayList[30]]).toEqual(want.days)
    expect(side.texts).toEqual(want.texts)
    expect([side.pages.preview, side.pages.bindCard, side.pages.list]).toEqual(want.pages)
    // The own record has no such key, so reading it gives undefined.
    expect(side.userType).toBe(want.userType)
    const plan = { users_id: 10002, user_bankcards_id: 3006, bank_id: 13 }
    // One list separates both rules. The own side takes 'a' although its mark is 0. The agent's
    // side takes 'c': 'b' is marked too, but the last one counts, and the text '1' is as good as
    // the number.
    const choices = [
      { id: 'a', selected: 0 },
      { id: 'b', selected: 1 },
      { id: 'c', selected: '1' },
    ]
    // The own side gives an empty object, the agent's turns the plan's users_id 10002 into
    // middle_users_id.
    expect(side.adjust.owner(plan)).toEqual(want.adjust.owner)
    expect(side.adjust.shownChannel(choices)?.id).toBe(want.adjust.channel)
    expect(side.adjust.optionStart).toBe(want.adjust.optionStart)
    expect(side.adjust.next).toBe(want.adjust.next)
    expect(side.adjust.pickerQuery(plan)).toEqual(want.adjust.picker)
    expect(side.adjust.hearsTagged).toBe(want.adjust.hearsTagged)
  })

  it('the agent shows no channel when none is marked; the own side the first', () => {
    // A missing mark and a mark of 0 both count as not marked.
    expect(middleSide.adjust.shownChannel([{ id: 1 }, { id: 2, selected: 0 }])).toBeUndefined()
    // Channel 2 is the marked one, yet the own side still shows channel 1.
    expect(ownSide.adjust.shownChannel([{ id: 1 }, { id: 2, selected: 1 }])?.id).toBe(1)
    expect(ownSide.adjust.shownChannel([])).toBeUndefined()
  })

  it("saves the day form on each side's endpoint, the day not picked as null", async () => {
    // The spies take effect although the records are already built, because saveDays looks up its
    // endpoint at each call. A field that holds the function itself, such as `draft`, would not
    // notice a spy set this late.
    const own = vi.spyOn(bankcardApi, 'bankcardUpdate').mockResolvedValue(null)
    const middle = vi.spyOn(cardMachineApi, 'middleBankCardUpdate').mockResolvedValue(null)
    await ownSide.saveDays(3006, { statement_date: '05', repayment_date: null })
    await middleSide.saveDays(77, { statement_date: null, repayment_date: '15' })
    // The trailing undefined is the options argument, which saveDays passes on even when its
    // caller gives none.
    expect(own).toHaveBeenCalledWith({ id: 3006, statement_date: '05', repayment_date: null }, undefined)
    // The same form with the other day empty; only the name of the id field differs from the own
    // side.
    expect(middle).toHaveBeenCalledWith({ middle_bankcard_id: 77, statement_date: null, repayment_date: '15' }, undefined)
  })
})
