import type { ApiEnvelope } from '@/types/api'

// Uploads read their replies themselves (they do not pass the request layer).

export type ImageUploadOutcome = { ok: true; url: string } | { ok: false; failedMsg?: string }

/**
 * The reply of an image upload. Only `status` "success" with a non-empty
 * address in `data` is a stored picture; anything else (a failure, a body
 * that is not JSON, an HTTP error page, a success without an address) is not.
 */
export function readImageUploadReply(reply: { status: number; body: string }): ImageUploadOutcome {
  let envelope: ApiEnvelope<unknown> | undefined
  try {
    const v: unknown = JSON.parse(reply.body)
    if (v && typeof v === 'object' && !Array.isArray(v)) envelope = v as ApiEnvelope<unknown>
  } catch {
    /* not JSON */
  }
  const httpOk = reply.status >= 200 && reply.status < 300
  if (httpOk && envelope?.status === 'success' && typeof envelope.data === 'string' && envelope.data.trim()) {
    return { ok: true, url: envelope.data.trim() }
  }
  const failedMsg = typeof envelope?.failedMsg === 'string' && envelope.failedMsg ? envelope.failedMsg : undefined
  return failedMsg ? { ok: false, failedMsg } : { ok: false }
}
