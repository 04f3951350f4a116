import { describe, expect, it } from 'vitest'
import { isMobile } from './mobile'

describe('isMobile', () => {
  it.each(['13800138000', '14712345678', '15012345678', '16612345678', '17012345678', '18812345678', '19912345678', 13912345678])('accepts %s', (m) => {
    expect(isMobile(m)).toBe(true)
  })

  it.each([
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['second digit 0', '10012345678'],
    ['second digit 1', '11012345678'],
    ['second digit 2', '12012345678'],
    ['not starting with 1', '23812345678'],
    ['letters', '138abcd5678'],
    ['a blank inside', '138 1234567'],
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('refuses %s', (_label, m) => {
    expect(isMobile(m)).toBe(false)
  })
})
