import { authApi } from './authApi'
import { toolApi } from './toolApi'
import { userApi } from './userApi'
import { userChildApi } from './userChildApi'
import { communalApi } from './communalApi'
import { inviteRedEnvelopeApi } from './inviteRedEnvelopeApi'
import { cardMachineApi } from './cardMachineApi'
import { bankcardApi } from './bankcardApi'
import { appConfigApi } from './appConfigApi'
import { mallApi } from './mallApi'
import { addressApi } from './addressApi'
import { paymentApi } from './paymentApi'
import { mobileRechargeApi } from './mobileRechargeApi'
import { meituanApi } from './meituanApi'
import { eleApi } from './eleApi'

export {
  authApi,
  toolApi,
  userApi,
  userChildApi,
  communalApi,
  inviteRedEnvelopeApi,
  cardMachineApi,
  bankcardApi,
  appConfigApi,
  mallApi,
  addressApi,
  paymentApi,
  mobileRechargeApi,
  meituanApi,
  eleApi,
}

// Every function by name. Of the namesakes, the later spread wins: incomeList,
// withdrawal and withdrawalLog of appConfigApi, payment of paymentApi,
// waimaiGenerateLink of meituanApi.
export const api = {
  ...authApi,
  ...toolApi,
  ...userApi,
  ...userChildApi,
  ...communalApi,
  ...inviteRedEnvelopeApi,
  ...cardMachineApi,
  ...bankcardApi,
  ...mallApi,
  ...addressApi,
  ...mobileRechargeApi,
  ...eleApi,
  ...meituanApi,
  ...appConfigApi,
  ...paymentApi,
}

export type Api = typeof api
