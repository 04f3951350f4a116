// Constants of the demo and small readers of request fields.

// SMS codes: nothing is really sent. Every code request succeeds for a valid
// mobile, and the only code accepted is this one (the demo start prints it).
export const DEMO_SMS_CODE = '123456'

export const MOBILE = /^1\d{10}$/

/** a request field as text; absent → '' */
export const text = (v) => (v === undefined || v === null ? '' : String(v))

/** the request carries the demo SMS code */
export const codeOk = (c) => text(c.body.validate_code) === DEMO_SMS_CODE
