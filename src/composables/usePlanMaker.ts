import { reactive, ref, shallowRef } from 'vue'
import { emit } from '@/app/events'
import { navigateTo } from '@/app/navigator'
import { platform } from '@/platform'
import { cardMachineApi } from '@/api/cardMachineApi'
import { compareMoney } from '@/lib/money'
import { cityText, readAuthAnswer } from '@/lib/channel'
import { copyDraftInto, planChannel, repaymentOptions, shownPlanOf } from '@/lib/planDraft'
import { newestOnly } from '@/composables/useLoad'
import { sameDays } from '@/lib/planDates'
import { CREDIT_CARD, type BankCard } from '@/types/bankcard'
import type { PayChannel } from '@/types/channel'
import type { PlanDay, PlanDraft, PlanRequest, RepayPlan, RepaymentOption } from '@/types/plan'
import type { MakerProfile, PlanSide } from '@/features/plan/sides'

// The state and the roads of a plan make page (balance or empty card, either
// side). Every change of a parameter asks the service for a draft; only the
// reply to the newest request is shown, copied and submitted.

export const DRAFT_LOADING = '正在生成计划...'
export const REGENERATE_LOADING = '正在重新生成计划...'

/** at least 100, compared as a number; empty or not a number is not */
const reaches100 = (v: unknown) => (compareMoney(v, 100) ?? -1) >= 0

export function usePlanMaker(side: PlanSide, profile: MakerProfile) {
  const card = shallowRef<BankCard>()
  const request = reactive({}) as PlanRequest
  const days = reactive<{ statement_date: PlanDay | null; repayment_date: PlanDay | null }>({ statement_date: null, repayment_date: null })
  const plan = shallowRef<RepayPlan>()
  const options = shallowRef<RepaymentOption[]>([])
  const channel = shallowRef<PayChannel>()
  const city = ref('')
  const enabled = ref(false)
  const drafts = newestOnly()
  /** a first draft went out since the last applied reply: the next applied reply enables "提交" */
  let firstDraftOut = false
  /** the loading text of the newest draft request */
  let newestLoading = DRAFT_LOADING

  /** reads the card; without a readable one the page sends nothing */
  function start(c: BankCard | undefined) {
    if (!c || c.id === undefined || c.id === null || c.id === '') return
    card.value = c
    Object.assign(request, profile.start(c))
  }

  function apply(reply: PlanDraft | null | undefined, first: boolean): boolean {
    const shown = shownPlanOf(reply)
    if (!shown) return false
    plan.value = shown
    channel.value = planChannel(shown)
    city.value = cityText(String(shown.province_name ?? ''), String(shown.city_name ?? ''))
    options.value = repaymentOptions(reply)
    copyDraftInto(request, shown, !first || profile.datesFromFirstDraft)
    return true
  }

  async function send(first: boolean) {
    if (!card.value) return
    if (first) firstDraftOut = true
    const loading = first ? DRAFT_LOADING : REGENERATE_LOADING
    newestLoading = loading
    platform.ui.showLoading(loading)
    // the request as it stands now: later changes go with the next request
    const body = JSON.parse(JSON.stringify(request)) as PlanRequest
    const call = first ? profile.draft : profile.regenerate
    const out = await drafts.run(() => call(body, { catch: true }))
    // a replaced reply hides the loading text (the request layer does): shown again while the newest is out
    if (drafts.pending) platform.ui.showLoading(newestLoading)
    else platform.ui.hideLoading()
    if (!out.latest) return
    if (out.ok && apply(out.value, first)) {
      if (first || firstDraftOut || profile.regenerationEnables) enabled.value = true
      firstDraftOut = false
      return
    }
    // the shown plan stays, and so does its channel; the request keeps the changed value
    firstDraftOut = false
    if (plan.value) channel.value = planChannel(plan.value)
  }

  const makePlan = () => send(true)
  const regenerate = () => send(false)

  /** an amount field changed: a draft once the amount (and on the empty-card page the deposit) reaches 100 */
  function typed(field: 'repayment_money' | 'reserve_amount', value: string) {
    request[field] = value
    amountChanged()
  }

  function amountChanged() {
    const ready = profile.scene === 'KK' ? reaches100(request.repayment_money) && reaches100(request.reserve_amount) : reaches100(request.repayment_money)
    if (!ready) return
    enabled.value = false
    void makePlan()
  }

  function channelPicked(e: { channel?: PayChannel; page?: string } | undefined) {
    if (!e?.channel) return
    channel.value = e.channel
    request.channel = e.channel.id
    if (e.page === profile.tag) void regenerate()
  }

  function openChannels() {
    const p = plan.value
    const c = card.value
    if (!c) return
    navigateTo('pages/creditcard/selectChannel', {
      scene: profile.scene,
      banksId: profile.banksIdFrom === 'draft' ? p?.bank_id : c.banks_id,
      ...side.pickerExtra,
      consumeBankId: p?.user_bankcards_id,
      amount: request.repayment_money,
      page: profile.tag,
    })
  }

  /** the calendar's confirmation, as sorted texts: a change regenerates; the same dates only set `date_list` */
  function datesPicked(picked: string[]) {
    request.date_list = picked
    if (sameDays(request.plan_day, picked)) return
    request.plan_day = picked
    void regenerate()
  }

  function cityPicked(province: PlanRequest['province'], cityId: PlanRequest['city'], text: string) {
    request.city = cityId
    request.province = province
    city.value = text
    void regenerate()
  }

  function optionPicked(o: RepaymentOption) {
    if (o.value === undefined || o.value === null) return
    request.daily_repayment_times = o.value
    void regenerate()
  }

  /** a day picker's confirmation; the pick stays in the form also when the save fails */
  async function dayPicked(which: 'statement_date' | 'repayment_date', day: PlanDay) {
    const c = card.value
    if (!c) return
    days[which] = day
    platform.ui.showLoading('提交中...')
    await side.saveDays(c.id, { statement_date: days.statement_date, repayment_date: days.repayment_date }, { catch: true })
    platform.ui.hideLoading()
    const shown: BankCard = { ...c }
    if (days.statement_date !== null) shown.statement_date = days.statement_date
    if (days.repayment_date !== null) shown.repayment_date = days.repayment_date
    card.value = shown
    emit('updateBankCardInfo', { type: CREDIT_CARD })
    platform.ui.toast('修改成功', { icon: 'none' })
    if (profile.draftAfterDay) void makePlan()
  }

  /**
   * "提交": the card's binding on the plan's channel decides the road. Taps
   * while a draft is out do nothing, and a draft that lands meanwhile stops
   * the road, so the plan confirmed is the plan shown.
   */
  async function submit() {
    const shown = plan.value
    if (!enabled.value || !shown || drafts.pending) return
    const still = () => plan.value === shown && !drafts.pending
    platform.ui.showLoading('查询授权状态...')
    const reply = await cardMachineApi.cAuthentication(
      { bank_card_id: shown.user_bankcards_id, channel: shown.channel, ...(side.userType ? { user_type: side.userType } : {}) },
      { catch: true },
    )
    const answer = readAuthAnswer(reply)
    if (!still()) return platform.ui.hideLoading()
    if (answer.kind === 'bound') {
      await side.confirm({ plan_id: shown.id ?? '' }, { catch: true })
      platform.ui.toast('制定成功', { icon: 'none' })
      emit('updateBankCardInfo', { type: CREDIT_CARD })
      navigateTo(side.pages.list, { delta: 2 })
    } else if (answer.kind === 'sms') {
      platform.ui.hideLoading()
      navigateTo(side.pages.bindCard, {
        plan_id: shown.id,
        mobile: answer.mobile,
        channel_user_bankcard_id: answer.channel_user_bankcard_id,
        ...(side.userType ? { user_type: side.userType } : {}),
      })
    } else {
      platform.ui.hideLoading()
    }
  }

  function preview() {
    if (plan.value) navigateTo(side.pages.preview, { deCode: plan.value })
  }

  return {
    card,
    request,
    days,
    plan,
    options,
    channel,
    city,
    enabled,
    drafting: () => drafts.pending,
    start,
    typed,
    makePlan,
    regenerate,
    channelPicked,
    openChannels,
    datesPicked,
    cityPicked,
    optionPicked,
    dayPicked,
    submit,
    preview,
  }
}
