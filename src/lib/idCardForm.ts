import type { IdCardDelete, IdCardForm, IdCardSelectChange } from '@/types/identity'
import { wordsOf } from './recognition'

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

/**
 * A recognised side replaces that side's picture and the fields of its labels,
 * edits included; a label the recognition lacks leaves its field as it was.
 */
export function applySelectChange(form: IdCardForm, e: IdCardSelectChange) {
  const front = e.name === 'idCardFront'
  if (!front && e.name !== 'idCardBack') return
  if (front) {
    form.obverseUrl = e.tempFilePath
    form.id_card_left = e.tempFile
  } else {
    form.reverseUrl = e.tempFilePath
    form.id_card_right = e.tempFile
  }
  const labels: Record<string, string> = front ? FRONT_LABELS : BACK_LABELS
  for (const [field, label] of Object.entries(labels)) {
    const words = e.ocr ? wordsOf(e.ocr, label) : undefined
    if (words !== undefined) (form as unknown as Record<string, unknown>)[field] = words
  }
}

/** the delete mark clears only the side's pictures; its text fields stay */
export function applyDelete(form: IdCardForm, e: IdCardDelete) {
  if (e.name === 'idCardFront') {
    form.id_card_left = ''
    form.obverseUrl = ''
  } else if (e.name === 'idCardBack') {
    form.id_card_right = ''
    form.reverseUrl = ''
  }
}

export type FormCheck = readonly [keyof IdCardForm, string]

const FRONT: FormCheck = ['id_card_left', '请上传身份证正面']
const BACK: FormCheck = ['id_card_right', '请上传身份证反面']

/** "下一步" on the real-name form */
export const NEXT_CHECKS: readonly FormCheck[] = [FRONT, BACK, ['name', '请输入姓名'], ['id_card', '请输入身份证号']]
/** "认证添加" */
export const SUBMIT_CHECKS: readonly FormCheck[] = [FRONT, BACK, ['bank_card', '请输入银行卡号'], ['id_card', '请输入身份证号']]
/** "更新" on the ID-card update page */
export const UPDATE_CHECKS: readonly FormCheck[] = [FRONT, BACK]

/** the message of the first check whose field is empty */
export function firstFailure(form: IdCardForm, checks: readonly FormCheck[]): string | undefined {
  return checks.find(([field]) => {
    const v = form[field]
    return v === undefined || v === null || v === ''
  })?.[1]
}
