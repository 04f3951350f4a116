/*
 * Checks how the stored member record is read back and replaced, with raw text written straight
 * into localStorage to imitate damaged or older values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readStoredMember, storeMember } from './member'

beforeEach(() => localStorage.clear())

describe('stored member record', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
    ['broken JSON', '{"id":1'],
    ['the text null', 'null'],
    ['a list', '[1,2]'],
    ['a bare text', '"13800138000"'],
    ['a number', '42'],
  ])('%s reads as no record', (_l, text) => {
    // Null leaves the key unset. Valid JSON that holds no record, such as 42 or a list, must read
    // as undefined too.
    if (text !== null) localStorage.setItem('user_info', text)
    expect(readStoredMember()).toBeUndefined()
  })

  it('an older record without mobile, share_key or level reads as it is', () => {
    const legacy = { id: 7, nick_name: '老会员', cash: '1.00', vip_number: 'V7' }
    localStorage.setItem('user_info', JSON.stringify(legacy))
    const m = readStoredMember()
    expect(m).toEqual(legacy)
    expect(m?.mobile ?? '').toBe('')
  })

  it('a stored record is the whole last load', () => {
    storeMember({ id: 1, mobile: '13800138000' })
    // The mobile disappears because storing replaces the record and merges nothing.
    storeMember({ id: 1, level: 2 })
    expect(readStoredMember()).toEqual({ id: 1, level: 2 })
  })
})
