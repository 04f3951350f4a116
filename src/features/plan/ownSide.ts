/*
 * Builds the record that turns the shared plan pages into the member's own: endpoints, page paths,
 * flags and small functions that shape requests. It has the same shape as the agent's record, so a
 * field changed in the type must be settled in both. Nothing here keeps state; the start functions
 * give a new request for each maker.
 */
import { bankcardApi } from '@/api/bankcardApi'
import { cardMachineApi } from '@/api/cardMachineApi'
import { CALLER, SCENE } from '@/lib/channel'
import { DAY_LIST } from '@/lib/dayList'
import { PLAN_STATUS, PLAN_TABS } from '@/lib/planCodes'
import type { PlanDay } from '@/types/plan'
import { firstRequest, ownerId, type PlanInfoProfile, type PlanListProfile, type PlanSide } from './sides'

// The member's own side of the plan pages, a file of its own so a page of one side carries only its side.

const OWN_LIST: PlanListProfile = {
  page: 'pages/creditcard/autoPayMoney/list',
  tabs: PLAN_TABS,
  startStatus: 1,
  endpoint: cardMachineApi.planList,
  filters: [
    { query: 'channel_scene', field: 'channel_scene' },
    { query: 'trusteeship', field: 'trusteeship' },
    { query: 'user_bankcards_id', field: 'user_bankcards_id' },
  ],
  carryType: false,
  channelLine: true,
  partyLines: true,
  // With `catch` a failed cancel rejects, so the caller can end its loading display.
  cancel: (req) => cardMachineApi.planCancel(req, { catch: true }),
  cancelFeedback: 'loading',
  hearsCancelPlan: true,
  infoPage: 'pages/creditcard/autoPayMoney/info',
}

const OWN_INFO: PlanInfoProfile = {
  page: 'pages/creditcard/autoPayMoney/info',
  endpoint: cardMachineApi.planInfo,
  cancel: (req) => cardMachineApi.planCancel(req, { catch: true }),
  cancelFeedback: 'loading',
  cancelledColor: PLAN_STATUS[4]!.detailColor,
  alert: 'failed',
  channelLine: true,
  sendsCancelPlan: true,
}

/** "01"–"09" as texts, then 10–31 as numbers */
export const OWN_DAY_LIST: readonly PlanDay[] = [...DAY_LIST.slice(0, 9), ...Array.from({ length: 22 }, (_, i) => i + 10)]

/**
 * userType is left out, so readers get undefined and no agent marker. rateIcon is left out too.
 */
export const ownSide: PlanSide = {
  name: 'own',
  list: OWN_LIST,
  info: OWN_INFO,
  balance: {
    page: 'pages/creditcard/autoPayMoney/add',
    scene: SCENE.DH,
    draft: cardMachineApi.makeAuto,
    regenerate: cardMachineApi.makeUpdate,
    tag: CALLER.autoPayMoney,
    banksIdFrom: 'card',
    // The owner goes as users_id; a value that is neither number nor text becomes an empty text.
    start: (card) => ({ ...firstRequest(card), users_id: ownerId(card.users_id), plan_day: '' }),
    datesFromFirstDraft: true,
    draftAfterDay: true,
    regenerationEnables: false,
  },
  empty: {
    page: 'pages/creditcard/falseEmptyCard/add',
    scene: SCENE.KK,
    draft: cardMachineApi.makeFalseEmptyCardAuto,
    regenerate: cardMachineApi.makeFalseEmptyCardAuto,
    tag: CALLER.falseEmpty,
    banksIdFrom: 'card',
    // No plan_day at all, which fits datesFromFirstDraft being false: a first draft's dates are
    // not copied into the request.
    start: (card) => ({ ...firstRequest(card), users_id: ownerId(card.users_id), reserve_amount: '', scene: SCENE.KK }),
    datesFromFirstDraft: false,
    draftAfterDay: false,
    regenerationEnables: false,
  },
  adjust: {
    regenerate: cardMachineApi.makeUpdate,
    // The adjustment request names no owner on this side.
    owner: () => ({}),
    // The first channel is shown whatever its mark says; an empty list gives undefined.
    shownChannel: (choices) => choices[0],
    optionStart: 'first',
    // Unlike the agent's query, this one names neither a bank nor where it came from.
    pickerQuery: (plan) => ({ scene: SCENE.DH, consumeBankId: plan.user_bankcards_id }),
    hearsTagged: false,
    next: 'authorise',
  },
  confirm: cardMachineApi.planMakeCon,
  // Days are saved through bankcardApi, with the card's id as plain `id`.
  saveDays: (id, days, custom) => bankcardApi.bankcardUpdate({ id, ...days }, custom),
  dayList: OWN_DAY_LIST,
  pickerExtra: {},
  texts: { previewAction: '预览计划', bindTitle: '授权' },
  pages: {
    preview: 'pages/creditcard/autoPayMoney/preview',
    bindCard: 'pages/creditcard/autoPayMoney/bindCard',
    list: 'pages/creditcard/autoPayMoney/list',
    update: 'pages/creditcard/autoPayMoney/update',
  },
}
