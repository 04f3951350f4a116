import { describe, expect, it } from 'vitest'
import { createHttpClient, HTTPError } from './http'

describe('createHttpClient', () => {
  it('sends a GET with its query and a POST as a JSON body', async () => {
    const seen: [string, RequestInit][] = []
    const http = createHttpClient({ timeout: 1000, fetch: async (url, init) => (seen.push([url, init]), new Response('{}')) })
    await http.get('https://s.test/a', { searchParams: new URLSearchParams({ token: 't', n: '1' }) })
    await http.get('https://s.test/b', { searchParams: new URLSearchParams() })
    await http.post('https://s.test/c', { json: { a: 1 } })
    expect(seen.map(([u, i]) => [u, i.method])).toEqual([
      ['https://s.test/a?token=t&n=1', 'GET'],
      ['https://s.test/b', 'GET'],
      ['https://s.test/c', 'POST'],
    ])
    expect(seen[2]![1].body).toBe('{"a":1}')
    expect(new Headers(seen[2]![1].headers).get('content-type')).toBe('application/json')
  })

  it('fails on a status outside 2xx naming the address but not its query, which can hold the token', async () => {
    const http = createHttpClient({ timeout: 1000, fetch: async () => new Response('', { status: 502 }) })
    const err = await http.get('https://s.test/a', { searchParams: new URLSearchParams({ token: 'secret' }) }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HTTPError)
    expect((err as HTTPError).response.status).toBe(502)
    expect((err as Error).message).toContain('GET https://s.test/a')
    expect(`${(err as Error).message} ${(err as Error).stack}`).not.toContain('secret')
  })
})
