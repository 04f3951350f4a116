/*
 * Builds the record that turns the shared plan pages into the agent's pages: endpoints, page
 * paths, flags and small functions that shape requests. The components read these values and call
 * the functions; nothing here keeps state. Most endpoints are taken from cardMachineApi as the
 * module loads, while the arrow functions look theirs up at each call. A card's or plan's users_id
 * goes out as middle_users_id throughout.
 */
import { cardMachineApi } from '@/api/cardMachineApi'
import { CALLER, MIDDLE_USER_TYPE, SCENE } from '@/lib/channel'
import { DAY_LIST } from '@/lib/dayList'
import { ALL_PLANS } from '@/lib/planCodes'
import { ALL_FIRST_TABS } from '@/lib/planLines'
import { sameId } from '@/lib/query'
import { firstRequest, ownerId, type PlanInfoProfile, type PlanListProfile, type PlanSide } from './sides'

// The agent's side of the plan pages, a file of its own so a page of one side carries only its side.

/** the agent's plans on middle users' cards: no channel, no parties, and the detail tells the list nothing */
const MIDDLE_LIST: PlanListProfile = {
  page: 'pages/creditcard/middle/plan/list',
  tabs: ALL_FIRST_TABS,
  startStatus: ALL_PLANS.code,
  endpoint: cardMachineApi.middlePlanList,
  filters: [
    { query: 'middleUserId', field: 'middle_user_id' },
    { query: 'bankCardId', field: 'user_bankcards_id' },
  ],
  carryType: true,
  channelLine: false,
  partyLines: false,
  // With `catch` a failed cancel rejects, so the caller can react to it.
  cancel: (req) => cardMachineApi.middlePlanCancel(req, { catch: true }),
  cancelFeedback: 'toast',
  hearsCancelPlan: false,
  infoPage: 'pages/creditcard/middle/plan/info',
}

const MIDDLE_INFO: PlanInfoProfile = {
  page: 'pages/creditcard/middle/plan/info',
  endpoint: cardMachineApi.middlePlanInfo,
  cancel: (req) => cardMachineApi.middlePlanCancel(req, { catch: true }),
  cancelFeedback: 'toast',
  // "已取消" in the normal text colour
  cancelledColor: undefined,
  alert: 'message',
  channelLine: false,
  sendsCancelPlan: false,
}

/** the agent's pages: the same components on the middle plan endpoints */
export const middleSide: PlanSide = {
  name: 'middle',
  list: MIDDLE_LIST,
  info: MIDDLE_INFO,
  balance: {
    page: 'pages/creditcard/middle/plan/make',
    scene: SCENE.DH,
    draft: cardMachineApi.middlePlanMake,
    regenerate: cardMachineApi.middlePlanUpdate,
    tag: CALLER.middleMake,
    banksIdFrom: 'draft',
    // Each call builds a new object, so two makers never share one. plan_day starts as empty text
    // and holds an array once a draft's dates are in.
    start: (card) => ({ ...firstRequest(card), middle_users_id: ownerId(card.users_id), plan_day: '' }),
    datesFromFirstDraft: true,
    draftAfterDay: true,
    regenerationEnables: false,
    rateIcon: true,
  },
  empty: {
    page: 'pages/creditcard/middle/plan/falseEmptyCard',
    scene: SCENE.KK,
    draft: cardMachineApi.makeMiddleFalseEmptyCard,
    regenerate: cardMachineApi.makeMiddleFalseEmptyCard,
    tag: CALLER.middleFalseEmpty,
    banksIdFrom: 'card',
    // The owner goes under both names, and plan_day starts as an empty array here, unlike the
    // balance page's empty text.
    start: (card) => ({
      ...firstRequest(card),
      middle_users_id: ownerId(card.users_id),
      users_id: ownerId(card.users_id),
      reserve_amount: '',
      scene: SCENE.KK,
      plan_day: [],
    }),
    datesFromFirstDraft: true,
    draftAfterDay: true,
    regenerationEnables: true,
  },
  adjust: {
    regenerate: cardMachineApi.middlePlanUpdate,
    owner: (plan) => ({ middle_users_id: ownerId(plan.users_id) }),
    // The last marked channel wins, and none marked gives undefined. sameId also accepts the mark
    // as text: with marks 0, 1 and '1' the third is shown.
    shownChannel: (choices) => choices.filter((c) => sameId(c.selected, 1)).at(-1),
    optionStart: 'plan',
    // The bank comes from the plan's bank_id, as no card is at hand here.
    pickerQuery: (plan) => ({ from: 'middle', scene: SCENE.DH, consumeBankId: plan.user_bankcards_id, banksId: plan.bank_id }),
    hearsTagged: true,
    next: 'confirm',
  },
  confirm: cardMachineApi.middlePlanConfirm,
  // This endpoint wants the card's id as middle_bankcard_id; a null day is sent along as null.
  saveDays: (id, days, custom) => cardMachineApi.middleBankCardUpdate({ middle_bankcard_id: id, ...days }, custom),
  dayList: DAY_LIST,
  userType: MIDDLE_USER_TYPE,
  pickerExtra: { from: 'middle' },
  texts: { previewAction: '预览', bindTitle: '授权确认' },
  pages: {
    preview: 'pages/creditcard/middle/plan/preview',
    bindCard: 'pages/creditcard/middle/plan/auth',
    list: 'pages/creditcard/middle/plan/list',
    update: 'pages/creditcard/middle/plan/update',
  },
}
