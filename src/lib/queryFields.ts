import { safeDecode, type Query } from './query'

// The fields of a page's query. A field says what an opener hands over (a text,
// a number, a record) and what the page reads back from the text the query
// holds. Records travel as JSON in one field and are checked on the way in: a
// broken one, or one whose fields are of the wrong kind, counts as absent.
// Writing needs no field (`encodeQuery`): a move writes any page's query
// before that page's contract is at hand.

export interface QueryField<In, Out, Opt extends boolean = boolean> {
  /** an opener may leave it out */
  readonly optional: Opt
  /** what an opener hands over; a type only */
  readonly takes?: (value: In) => void
  /** the field's text (undefined when absent) and the whole query, for fields that read more than their own */
  decode(text: string | undefined, query: Query): Out
}

/** any field, whatever it takes and gives */
export type AnyField = QueryField<never, unknown>
export type QueryContract = Readonly<Record<string, AnyField>>

type InOf<F> = F extends QueryField<infer I, unknown> ? I : never
type OutOf<F> = F extends QueryField<never, infer O> ? O : never
type Simplify<T> = { [K in keyof T]: T[K] } & {}

type RequiredKeys<C> = { [K in keyof C]: C[K] extends { optional: false } ? K : never }[keyof C]
type OptionalKeys<C> = Exclude<keyof C, RequiredKeys<C>>

/** what an opener hands to a page of this contract */
export type QueryIn<C extends QueryContract> = C extends QueryContract
  ? Simplify<{ [K in RequiredKeys<C>]: InOf<C[K]> } & { [K in OptionalKeys<C>]?: InOf<C[K]> | undefined }>
  : never
/** what the page reads */
export type QueryOut<C extends QueryContract> = C extends QueryContract
  ? Simplify<{ [K in RequiredKeys<C>]: OutOf<C[K]> } & { [K in OptionalKeys<C>]?: OutOf<C[K]> }>
  : never

/** a text the opener must give; absent from outside, it reads as '' */
export const text: QueryField<string | number, string, false> = {
  optional: false,
  decode: (t) => t ?? '',
}

/** a text the opener may leave out */
export const optText: QueryField<string | number, string | undefined, true> = {
  optional: true,
  decode: (t) => t,
}

/** every field of the query as it came, for pages that lay their query over a request; openers set the other fields */
export const allFields: QueryField<never, Query, true> = {
  optional: true,
  decode: (_t, q) => ({ ...q }),
}

/** the kinds a record's field may be checked for */
export type FieldKind = 'text' | 'number' | 'id' | 'record' | 'list' | 'flag'

const KIND_CHECKS: Record<FieldKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  id: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  record: (v) => !!v && typeof v === 'object' && !Array.isArray(v),
  list: (v) => Array.isArray(v),
  flag: (v) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean',
}

/** what a record field's kinds may say of each field: its kind, or "kind?" when it may be absent or null */
export type FieldKinds<T> = { [K in keyof T]?: FieldKind | `${FieldKind}?` }

/** a checked reader of one kind of record: the fields it names must be of their kind, others pass as they are */
export type RecordCheck<T> = (value: unknown) => T | undefined

export function recordOf<T extends object>(kinds: FieldKinds<T>): RecordCheck<T> {
  const entries = Object.entries(kinds) as [string, string][]
  return (value) => {
    if (!KIND_CHECKS.record(value)) return undefined
    const rec = value as Record<string, unknown>
    for (const [key, spec] of entries) {
      const optional = spec.endsWith('?')
      const v = rec[key]
      if (v === undefined || v === null) {
        if (optional) continue
        return undefined
      }
      if (!KIND_CHECKS[spec.replace('?', '') as FieldKind](v)) return undefined
    }
    return value as T
  }
}

/** the JSON text of one query field as a value: tried as it came, then unescaped once */
function parseJsonText(t: string): unknown {
  for (const candidate of [t, safeDecode(t)]) {
    try {
      return JSON.parse(candidate)
    } catch {
      /* try the unescaped form, then give up */
    }
  }
  return undefined
}

/** a record travelling as JSON in one field; absent, broken or of the wrong shape, it reads as undefined */
export function record<T extends object>(check: RecordCheck<T>): QueryField<T | null, T | undefined, true> {
  return {
    optional: true,
    decode: (t) => {
      if (typeof t !== 'string' || !t) return undefined
      const v = check(parseJsonText(t))
      if (v === undefined) console.debug('[queryFields.ts] a query record is broken or of another shape; treated as absent')
      return v
    },
  }
}

/** the same record, but an opener must hand it over */
export function requiredRecord<T extends object>(check: RecordCheck<T>): QueryField<T | null, T | undefined, false> {
  return { ...record(check), optional: false }
}

/** a query's text as the page reads it, field by field; fields that read as undefined are left out */
export function decodeQuery<C extends QueryContract>(contract: C, query: Query): QueryOut<C> {
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(contract)) {
    const v = field.decode(query[key], query)
    if (v !== undefined) out[key] = v
  }
  return out as QueryOut<C>
}

/**
 * What an opener handed over, as query text: a text as it is (a value from outside is query
 * text already), a record as JSON, a number as its digits; null, from a loose caller, as
 * empty (a record field then reads as absent, as a "null" did); absent fields are left out.
 */
export function encodeQuery(params: object | undefined): Query {
  const out: Query = {}
  for (const [key, value] of Object.entries(params ?? {}) as [string, unknown][]) {
    if (value === undefined) continue
    out[key] = typeof value === 'string' ? value : value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  return out
}
