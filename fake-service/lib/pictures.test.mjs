import { describe, expect, it } from 'vitest'
import { loadFixtures } from '../server.mjs'
import { picture } from './pictures.mjs'

const db = loadFixtures()

describe('fake image host', () => {
  it.each([
    ['/goods/1005.png', ['空气炸锅', '家用空气炸锅 5L']],
    ['/goods/1003-2.png', ['耳机', '图2']],
    ['/bank/cmb.png', ['招行', '#d6001c']],
    ['/bank/logo-icbc.png', ['工行', '#c7000b']],
    ['/home/nav-recharge.png', ['话费']],
    ['/home/banner-4.png', ['新人专享好礼']],
    ['/avatar/10002.png', ['李']],
  ])('%s draws %j', (path, texts) => {
    const { type, body } = picture(path, db)
    expect(type).toBe('image/svg+xml')
    for (const t of texts) expect(body).toContain(t)
  })

  it('draws two goods apart, and success apart from failure', () => {
    expect(picture('/goods/1004.png', db).body).not.toBe(picture('/goods/1005.png', db).body)
    expect(picture('/icon/pay_success.png', db).body).not.toBe(picture('/icon/pay_fail.png', db).body)
  })

  it('answers a video address with a video, never a picture', () => {
    const { type, body } = picture('/video/make-plan.mp4', db)
    expect(type).toBe('video/webm')
    // the EBML header every WebM file starts with
    expect([...body.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
  })
})
