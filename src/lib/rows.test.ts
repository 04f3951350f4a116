import { describe, expect, it } from 'vitest'
import { rowsOf } from './rows'

describe('rowsOf', () => {
  it.each([
    ['records under list', { list: [{ id: 1 }, { id: 2 }] }, undefined, [1, 2]],
    ['null and stray entries skipped', { list: [null, { id: 1 }, 3, 'x', [4], { id: 2 }] }, undefined, [1, 2]],
    ['first list of list, data, user', { data: [{ id: 5 }], user: [{ id: 6 }] }, undefined, [5]],
    ['the named key only', { list: [{ id: 1 }], user: [{ id: 6 }] }, 'user', [6]],
    ['a bare list', [{ id: 7 }, null], undefined, [7]],
    ['a non-list under the key', { list: { id: 1 } }, undefined, []],
    ['null reply', null, undefined, []],
    ['text reply', 'oops', undefined, []],
  ] as const)('%s', (_label, reply, key, ids) => {
    expect(rowsOf<{ id: number }>(reply, key).map((r) => r.id)).toEqual(ids)
  })
})
