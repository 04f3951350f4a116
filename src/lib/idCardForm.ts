import type { IdCardDelete, IdCardForm, IdCardSelectChange } from '@/types/identity'
import type { MiddleUserForm } from '@/types/middle'
import { wordsOf } from './ocrReading'

// Filling the identity form from the two recognised ID-card sides, and the
// checks the forms run before they send it.

/** form field → printed label on the card */
export const FRONT_LABELS = { name: '姓名', id_card: '公民身份号码', sex: '性别', address: '住址', nation: '民族' } as const
export const BACK_LABELS = { sign_org: '签发机关', sign_date: '签发日期', expire_date: '失效日期' } as const

export function emptyIdCardForm(): IdCardForm {
  return {
    obverseUrl: '',
    reverseUrl: '',
    id_card_left: '',
    id_card_right: '',
    name: '',
    id_card: '',
    sex: '',
    address: '',
    nation: '',
    bank_card: '',
    banks_id: 0,
    card_name: '',
    mobile: '',
  }
}

/** where a form keeps the two pictures and the ID number: the member's names, or the agent side's */
export interface IdCardNames {
  left: string
  right: string
  number: string
}
export const MEMBER_ID_NAMES: IdCardNames = { left: 'id_card_left', right: 'id_card_right', number: 'id_card' }
export const AGENT_ID_NAMES: IdCardNames = { left: 'idcard_left', right: 'idcard_right', number: 'idcard' }

/** a form that holds the two photo paths; its other fields are named by `IdCardNames` */
type SidesForm = { obverseUrl: string; reverseUrl: string }

/**
 * A recognised side replaces that side's picture and the fields of its labels,
 * edits included; a label the recognition lacks leaves its field as it was.
 */
export function applySelectChange(form: SidesForm, e: IdCardSelectChange, names: IdCardNames = MEMBER_ID_NAMES) {
  const front = e.name === 'idCardFront'
  if (!front && e.name !== 'idCardBack') return
  const fields = form as unknown as Record<string, unknown>
  if (front) {
    form.obverseUrl = e.tempFilePath
    fields[names.left] = e.tempFile
  } else {
    form.reverseUrl = e.tempFilePath
    fields[names.right] = e.tempFile
  }
  const labels: Record<string, string> = front ? FRONT_LABELS : BACK_LABELS
  for (const [field, label] of Object.entries(labels)) {
    const words = e.ocr ? wordsOf(e.ocr, label) : undefined
    if (words !== undefined) fields[field === 'id_card' ? names.number : field] = words
  }
}

/**
 * The delete mark clears the side's photo path; its text fields stay. The
 * member's forms also drop the picture sent; the agent's keeps it, and checks the path.
 */
export function applyDelete(form: SidesForm, e: IdCardDelete, names: IdCardNames | null = MEMBER_ID_NAMES) {
  const fields = form as unknown as Record<string, unknown>
  if (e.name === 'idCardFront') {
    if (names) fields[names.left] = ''
    form.obverseUrl = ''
  } else if (e.name === 'idCardBack') {
    if (names) fields[names.right] = ''
    form.reverseUrl = ''
  }
}

export type FormCheck<F = IdCardForm> = readonly [keyof F, string]

const FRONT: FormCheck = ['id_card_left', '请上传身份证正面']
const BACK: FormCheck = ['id_card_right', '请上传身份证反面']

/** "下一步" on the real-name form */
export const NEXT_CHECKS: readonly FormCheck[] = [FRONT, BACK, ['name', '请输入姓名'], ['id_card', '请输入身份证号']]
/** "认证添加" */
export const SUBMIT_CHECKS: readonly FormCheck[] = [FRONT, BACK, ['bank_card', '请输入银行卡号'], ['id_card', '请输入身份证号']]
/** "更新" on the ID-card update page */
export const UPDATE_CHECKS: readonly FormCheck[] = [FRONT, BACK]

export function emptyMiddleUserForm(): MiddleUserForm {
  return {
    obverseUrl: '',
    reverseUrl: '',
    idcard_left: '',
    idcard_right: '',
    name: '',
    idcard: '',
    sex: '',
    address: '',
    nation: '',
    sign_org: '',
    sign_date: '',
    expire_date: '',
    card_number: '',
    banks_id: 0,
    card_name: '',
    mobile: '',
  }
}

// the agent's registration checks the photo paths, not the pictures sent
const AGENT_FRONT: FormCheck<MiddleUserForm> = ['obverseUrl', '请上传身份证正面']
const AGENT_BACK: FormCheck<MiddleUserForm> = ['reverseUrl', '请上传身份证反面']
/** "下一步" of the agent's registration stops only for a photo */
export const AGENT_PHOTO_CHECKS: readonly FormCheck<MiddleUserForm>[] = [AGENT_FRONT, AGENT_BACK]
/** said at its "下一步", which opens the bank-card step all the same */
export const AGENT_NEXT_HINTS: readonly FormCheck<MiddleUserForm>[] = [
  ['name', '请输入姓名'],
  ['idcard', '请输入身份证号'],
]
/** "认证添加" of the agent's registration */
export const AGENT_SUBMIT_CHECKS: readonly FormCheck<MiddleUserForm>[] = [AGENT_FRONT, AGENT_BACK, ['card_number', '请输入银行卡号'], ['name', '请输入姓名']]

/** the message of the first check whose field is empty */
export function firstFailure<F = IdCardForm>(form: F, checks: readonly FormCheck<F>[]): string | undefined {
  return checks.find(([field]) => {
    const v = form[field]
    return v === undefined || v === null || v === ''
  })?.[1]
}
