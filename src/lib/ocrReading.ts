// Reading what the recognition plug-in gives: a JSON record of printed labels
// (an ID-card side) or a card number.

/** what an ID-card side or a bank card gives once parsed */
export interface OcrRecognition {
  words_result?: Record<string, { words?: unknown } | undefined>
  result?: { bank_card_number?: unknown; [k: string]: unknown }
  [k: string]: unknown
}

/** the recognition as a record; JSON text is parsed, anything malformed is undefined */
export function parseOcrResult(value: unknown): OcrRecognition | undefined {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return undefined
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as OcrRecognition) : undefined
}

/** the `words` of one printed label, or undefined when the label is missing */
export function wordsOf(ocr: OcrRecognition, label: string): string | undefined {
  const table = ocr.words_result
  if (!table || typeof table !== 'object') return undefined
  const words = table[label]?.words
  return typeof words === 'string' || typeof words === 'number' ? String(words) : undefined
}

/** the card number with all whitespace removed, or undefined when there is none */
export function bankCardNumber(ocr: OcrRecognition): string | undefined {
  const n = ocr.result && typeof ocr.result === 'object' ? ocr.result.bank_card_number : undefined
  return typeof n === 'string' || typeof n === 'number' ? String(n).replace(/\s+/g, '') : undefined
}
