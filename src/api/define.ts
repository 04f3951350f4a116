import { request, type Method } from '@/app/request'
import type { ApiRecord, CallOptions } from '@/types/api'

// An API module is a table of name → [method, path]; its functions are made here.

export interface EndpointSpec<Req, Res> {
  method: Method
  path: string
  /** the path ends in the record's id, percent-encoded; the whole record still goes */
  idInPath?: boolean
  /** phantom: the request and reply shapes */
  __types?: [Req, Res]
}

export function get<Req extends object = ApiRecord, Res = unknown>(path: string, opts: { idInPath?: boolean } = {}): EndpointSpec<Req, Res> {
  return { method: 'GET', path, ...opts }
}
export function post<Req extends object = ApiRecord, Res = unknown>(path: string, opts: { idInPath?: boolean } = {}): EndpointSpec<Req, Res> {
  return { method: 'POST', path, ...opts }
}

/** resolves the reply's `data`: null when the service sent null, a record when it sent none */
export type ApiFunction<Req, Res> = (data?: Req, custom?: CallOptions) => Promise<Res | null>

type Functions<T> = { [K in keyof T]: T[K] extends EndpointSpec<infer Req, infer Res> ? ApiFunction<Req, Res> : never }

/** a call whose path needs an id and whose record has none; it is not sent */
export class MissingIdError extends Error {
  constructor(path: string) {
    super(`${path} needs an id: the call was not sent`)
    this.name = 'MissingIdError'
  }
}

/**
 * The path of a call. One that ends in an id takes the record's id, percent-
 * encoded; without one it would name the neighbouring endpoint (the plan
 * list instead of a plan), so it throws instead.
 */
export function endpointPath(spec: { path: string; idInPath?: boolean }, data?: object): string {
  if (!spec.idInPath) return spec.path
  const id = (data as { id?: unknown } | undefined)?.id
  const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
  if (!usable) throw new MissingIdError(spec.path)
  return spec.path + encodeURIComponent(String(id))
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of endpoints of any shapes
export function defineApi<T extends Record<string, EndpointSpec<any, any>>>(table: T): Functions<T> {
  const out: Record<string, ApiFunction<object, unknown>> = {}
  for (const [name, spec] of Object.entries(table)) {
    // async, so a refused path rejects the call instead of throwing at the caller
    out[name] = async (data, custom) => request(spec.method, endpointPath(spec, data), data as ApiRecord, custom)
  }
  return out as Functions<T>
}
