import { describe, expect, it } from 'vitest'
import { INVITE_STEPS, inviteStep } from './inviteStep'

describe('inviteStep', () => {
  // the earliest stage whose flag is set decides, not the furthest
  it.each([
    [{ tied_card: 0, activate: 1, keep: 1, standard: 0 }, '激活'],
    [{ tied_card: 1, activate: 1, keep: 1, standard: 1 }, '绑卡'],
    [{ tied_card: 1, standard: 1 }, '绑卡'],
    [{ tied_card: 0, activate: 0, keep: 0, standard: 0 }, '注册'],
    [{ standard: 1 }, '达标'],
    [{ keep: '1' }, '留存'],
    [{ tied_card: 2, activate: '0', keep: true, standard: ' 1 ' }, '达标'],
    [{}, '注册'],
    [null, '注册'],
  ])('%j shows %s', (flags, title) => {
    expect(INVITE_STEPS[inviteStep(flags as never)]).toBe(title)
  })
})
