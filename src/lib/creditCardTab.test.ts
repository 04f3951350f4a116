import { describe, expect, it } from 'vitest'
import { readCreditCardTab } from './creditCardTab'

describe('readCreditCardTab', () => {
  it('takes the last picture overlay and ignores other pop-ups', () => {
    const view = readCreditCardTab({
      popup: [
        { type: 'PictureOverlay', icon: 'a.png' },
        { type: 'Banner', icon: 'b.png' },
        { type: 'PictureOverlay', icon: 'c.png' },
        { type: 'Banner', icon: 'd.png' },
      ],
    })
    expect(view.popup?.icon).toBe('c.png')
  })

  it.each([
    ['no popup', {}],
    ['no overlay among the pop-ups', { popup: [{ type: 'Banner' }] }],
    ['a popup that is not a list', { popup: { type: 'PictureOverlay' } }],
  ])('shows no pop-up with %s', (_label, reply) => {
    expect(readCreditCardTab(reply as never).popup).toBeUndefined()
  })

  it('survives a null reply, null rows and parts of the wrong shape', () => {
    expect(readCreditCardTab(null)).toEqual({ swiper: [], top: [], notice: [], ad: undefined, center: [], any: [], notification: undefined, popup: undefined })
    const view = readCreditCardTab({ top: [null, { title: 'a' }], center: 'x', notice: ['一', null, 2], ad: [], platformNotification: 'x' } as never)
    expect(view.top).toEqual([{ title: 'a' }])
    expect(view.center).toEqual([])
    expect(view.notice).toEqual(['一', '2'])
    expect(view.ad).toBeUndefined()
    expect(view.notification).toBeUndefined()
  })
})
