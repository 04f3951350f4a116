import { emit } from '@/app/events'
import { navigateTo } from '@/app/navigator'
import { authApi } from '@/api/authApi'
import { cardMachineApi } from '@/api/cardMachineApi'
import { announceMemberChange } from '@/features/member/member'
import {
  AGENT_ID_NAMES,
  AGENT_NEXT_HINTS,
  AGENT_PHOTO_CHECKS,
  AGENT_SUBMIT_CHECKS,
  emptyIdCardForm,
  emptyMiddleUserForm,
  MEMBER_ID_NAMES,
  NEXT_CHECKS,
  SUBMIT_CHECKS,
  type FormCheck,
  type IdCardNames,
} from '@/lib/idCardForm'
import type { IdCardForm } from '@/types/identity'
import type { MiddleUserForm } from '@/types/middle'

// The two-step ID-card and bank-card wizard serves the member's real-name
// verification and the agent's registration of a card holder. Each is a
// profile; the wizard reads every difference from it.

/** the fields every wizard form has; the ID number and card number are named by the profile */
export interface WizardForm {
  obverseUrl: string
  reverseUrl: string
  name: string
  mobile: string
  banks_id: number | string
  card_name: string
}

export interface IdentityWizardProfile<F extends WizardForm> {
  title: string
  empty: () => F
  /** where the form keeps the pictures sent and the ID number */
  names: IdCardNames
  /** the delete mark also drops the picture sent (the member's form); the agent's empties only the photo path */
  deleteDropsPicture: boolean
  numberField: keyof F & string
  cardField: keyof F & string
  /** the photo tiles: what each side shows */
  tiles: (form: F) => { obverse: string; reverse: string }
  /** "下一步" stops on the first of these */
  nextChecks: readonly FormCheck<F>[]
  /** then says the first of these, and opens step 2 all the same */
  nextHints: readonly FormCheck<F>[]
  submitChecks: readonly FormCheck<F>[]
  /** sends the form; a refusal rejects and keeps step 2 with everything entered */
  send: (form: F) => Promise<unknown>
  /** after a success: 'clear' starts again for the next holder */
  done: (say: (text: string) => void) => 'clear' | 'stay'
  /** a member already verified sees "已实名" instead of the form */
  showsVerified: boolean
}

/** the member's real-name verification */
export const REAL_NAME_WIZARD: IdentityWizardProfile<IdCardForm> = {
  title: '实名认证',
  empty: emptyIdCardForm,
  names: MEMBER_ID_NAMES,
  deleteDropsPicture: true,
  numberField: 'id_card',
  cardField: 'bank_card',
  tiles: (f) => ({ obverse: f.id_card_left, reverse: f.id_card_right }),
  nextChecks: NEXT_CHECKS,
  nextHints: [],
  submitChecks: SUBMIT_CHECKS,
  send: (f) => authApi.realname({ ...f }, { catch: true }),
  done: (say) => {
    announceMemberChange()
    say('认证成功')
    navigateTo('pages/index/tabbar', { tabbarIndex: '2' })
    return 'stay'
  },
  showsVerified: true,
}

/** the agent registers a card holder as a middle user; the page stays, cleared, for the next one */
export const MIDDLE_USER_WIZARD: IdentityWizardProfile<MiddleUserForm> = {
  title: '添加用户',
  empty: emptyMiddleUserForm,
  names: AGENT_ID_NAMES,
  deleteDropsPicture: false,
  numberField: 'idcard',
  cardField: 'card_number',
  // a tile shows its photo while the side has a path
  tiles: (f) => ({ obverse: f.obverseUrl ? f.idcard_left || f.obverseUrl : '', reverse: f.reverseUrl ? f.idcard_right || f.reverseUrl : '' }),
  nextChecks: AGENT_PHOTO_CHECKS,
  nextHints: AGENT_NEXT_HINTS,
  submitChecks: AGENT_SUBMIT_CHECKS,
  send: (f) => cardMachineApi.middleAddUser({ ...f }, { catch: true }),
  done: (say) => {
    emit('middleAddUser', { msg: '刷新用户信息' })
    say('添加成功')
    return 'clear'
  },
  showsVerified: false,
}
