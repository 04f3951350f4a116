import type { ApiEnvelope } from '@/types/api'
import { globalData } from '@/app/settings'
import { platform } from '@/platform'
import type { PickedImage } from '@/platform/types'
import { getToken } from '@/features/member/token'

// Uploads read their replies themselves (they do not pass the request layer).

/** what the platform's upload resolves: the HTTP status and the raw body */
export interface UploadReply {
  status: number
  body: string
}

/** the reply's envelope; undefined when the body is not a JSON record */
export function uploadEnvelope(reply: UploadReply | null | undefined): ApiEnvelope<unknown> | undefined {
  if (!reply || typeof reply.body !== 'string') return undefined
  try {
    const v: unknown = JSON.parse(reply.body)
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as ApiEnvelope<unknown>
  } catch {
    /* not JSON */
  }
  return undefined
}

/** one picture from the album or the camera; undefined when the member closed the choice */
export async function pickImage(): Promise<PickedImage | undefined> {
  try {
    const picked = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    return picked[0]
  } catch {
    return undefined
  }
}

/**
 * Sends one picture as multipart to `path` on the service, with the token as a
 * form field and as a header (empty when none is stored). No content type of
 * ours: the browser writes the multipart boundary. Resolves the raw reply, or
 * undefined when there was none (network failure, time-out).
 */
export async function uploadImage(path: string, field: string, file: PickedImage): Promise<UploadReply | undefined> {
  const token = getToken()
  try {
    return await platform.media.upload({ url: `${globalData.APP_API_BASE_URI}${path}`, file, field, formData: { token }, header: { token } })
  } catch (e) {
    console.debug('[upload.ts] the upload got no reply', (e as Error)?.name ?? '')
    return undefined
  }
}

const isHttpOk = (reply: UploadReply) => reply.status >= 200 && reply.status < 300

const failedMsgOf = (envelope: ApiEnvelope<unknown> | undefined) =>
  typeof envelope?.failedMsg === 'string' && envelope.failedMsg ? envelope.failedMsg : undefined

export type ImageUploadOutcome = { ok: true; url: string } | { ok: false; failedMsg?: string }

/**
 * The reply of an image upload. Only `status` "success" with a non-empty
 * address in `data` is a stored picture; anything else (a failure, a body
 * that is not JSON, an HTTP error page, a success without an address) is not.
 */
export function readImageUploadReply(reply: UploadReply): ImageUploadOutcome {
  const envelope = uploadEnvelope(reply)
  const httpOk = isHttpOk(reply)
  if (httpOk && envelope?.status === 'success' && typeof envelope.data === 'string' && envelope.data.trim()) {
    return { ok: true, url: envelope.data.trim() }
  }
  const failedMsg = failedMsgOf(envelope)
  return failedMsg ? { ok: false, failedMsg } : { ok: false }
}

/**
 * The card photo recognition's reply: a failure shows its message (its code
 * routes nowhere); any other envelope is the recognised number as received,
 * spaces kept, and "" when it has none; a body that is not JSON or an HTTP
 * error without a failure envelope changes nothing.
 */
export type CardPhotoOutcome = { kind: 'failed'; failedMsg?: string } | { kind: 'number'; cardNumber: string } | { kind: 'nothing' }

export function readCardPhotoReply(reply: UploadReply | null | undefined): CardPhotoOutcome {
  const envelope = uploadEnvelope(reply)
  if (!reply || !envelope) return { kind: 'nothing' }
  if (envelope.status === 'failed') {
    const failedMsg = failedMsgOf(envelope)
    return failedMsg ? { kind: 'failed', failedMsg } : { kind: 'failed' }
  }
  if (!isHttpOk(reply)) return { kind: 'nothing' }
  const data = envelope.data
  const n = data && typeof data === 'object' ? (data as { bank_card_number?: unknown }).bank_card_number : undefined
  return { kind: 'number', cardNumber: typeof n === 'string' || typeof n === 'number' ? String(n) : '' }
}
