import type { OcrRecognition } from '@/lib/ocrReading'

// The identity form and what the ID-card upload component hands its host.

export type IdCardSide = 'idCardFront' | 'idCardBack'

/** payload of the upload component's `selectChange` */
export interface IdCardSelectChange {
  name: IdCardSide
  /** the compressed picture as a data URL */
  tempFile: string
  /** the local file that holds the compressed picture */
  tempFilePath: string
  /** the parsed recognition of that side */
  ocr: OcrRecognition
}

/** payload of the upload component's `del` */
export interface IdCardDelete {
  name: IdCardSide
}

/** the body of `realname` and `updateIdcard`; the back's three fields stay absent until the back is recognised */
export interface IdCardForm {
  obverseUrl: string
  reverseUrl: string
  id_card_left: string
  id_card_right: string
  name: string
  id_card: string
  sex: string
  address: string
  nation: string
  sign_org?: string
  sign_date?: string
  expire_date?: string
  bank_card: string
  banks_id: number | string
  card_name: string
  mobile: string
}
