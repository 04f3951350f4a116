import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpClient } from '@/app/request'
import { createHttpClient } from '@/app/http'
import { cardMachineApi } from './cardMachineApi'
import { bankcardApi } from './bankcardApi'
import { MissingIdError, endpointPath } from './define'

let sent: string[] = []

beforeEach(() => {
  sent = []
  setHttpClient(
    createHttpClient({
      timeout: 60000,
      fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
        const req = input instanceof Request ? input : new Request(input, init)
        sent.push(new URL(req.url).pathname)
        return new Response(JSON.stringify({ status: 'success', data: {} }))
      },
    }),
  )
})
afterEach(() => vi.restoreAllMocks())

type IdCall = (data?: never) => Promise<unknown>
const ID_PATHS: [string, IdCall][] = [
  ['planInfo', cardMachineApi.planInfo as IdCall],
  ['middlePlanInfo', cardMachineApi.middlePlanInfo as IdCall],
  ['bankcardUpdate', bankcardApi.bankcardUpdate as IdCall],
  ['bankcardDel', bankcardApi.bankcardDel as IdCall],
]
const NO_ID: [string, unknown][] = [
  ['no record', undefined],
  ['no id', {}],
  ['a null id', { id: null }],
  ['an empty id', { id: '' }],
  ['a blank id', { id: '  ' }],
  ['a NaN id', { id: NaN }],
  ['a record as id', { id: { id: 3 } }],
]

describe('paths that end in an id', () => {
  it.each(ID_PATHS.flatMap(([name, call]) => NO_ID.map(([label, data]) => [name, label, call, data] as const)))(
    '%s with %s is refused and sends nothing',
    async (_name, _label, call, data) => {
      await expect(call(data as never)).rejects.toBeInstanceOf(MissingIdError)
      expect(sent).toEqual([])
    },
  )

  it.each([
    [{ id: 0 }, '/p/0'],
    [{ id: '12' }, '/p/12'],
    [{ id: 'a/b' }, '/p/a%2Fb'],
  ])('%j gives %s', (data, path) => {
    expect(endpointPath({ path: '/p/', idInPath: true }, data)).toBe(path)
  })

  it('names the path in its message', async () => {
    await expect(cardMachineApi.planInfo({} as never)).rejects.toThrow('/creditcardmachine/plan/ needs an id')
  })
})
