import { afterEach, describe, expect, it, vi } from 'vitest'

// The kit's message code arrives after the launch: what is asked for before waits and is drawn in
// order, and a page that waits for the messages opens only after them.

const drawn: string[] = []
let arrive: (ok: boolean) => void = () => {}

afterEach(() => {
  drawn.length = 0
  vi.doUnmock('./kitFeedbackCode')
  vi.resetModules()
})

/** the kitFeedback module, fresh, over a message code that arrives (or fails) when the test says */
async function freshKit() {
  vi.doMock('./kitFeedbackCode', async () => {
    await new Promise<void>((resolve, reject) => (arrive = (ok) => (ok ? resolve() : reject(new Error('offline')))))
    const note = (what: string) => (o?: { message?: string }) => void drawn.push(`${what}:${o?.message ?? ''}`)
    return {
      kit: {
        showToast: note('toast'),
        showLoadingToast: note('loading'),
        closeToast: note('close'),
        showDialog: async (o: { message?: string }) => note('dialog')(o),
        showConfirmDialog: async (o: { message?: string }) => note('confirm')(o),
      },
    }
  })
  return import('./kitFeedback')
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the message kit fetched after the launch', () => {
  it('draws what waited in the order asked, opens a routed page after it, then draws at once', async () => {
    const fb = await freshKit()
    fb.showLoadingToast({ message: '加载中' })
    fb.closeToast()
    fb.showToast({ message: '请先登录' })
    fb.afterMessages(() => drawn.push('open'))
    const answer = fb.showConfirmDialog({ message: '确定?' })
    await flush()
    expect(drawn).toEqual([])
    arrive(true)
    await answer
    expect(drawn).toEqual(['loading:加载中', 'close:', 'toast:请先登录', 'open', 'confirm:确定?'])
    fb.showToast({ message: '已保存' })
    fb.afterMessages(() => drawn.push('now'))
    expect(drawn.slice(-2)).toEqual(['toast:已保存', 'now'])
  })

  it('opens at once when no message waits, and still opens when the code cannot be fetched', async () => {
    const fb = await freshKit()
    fb.afterMessages(() => drawn.push('first'))
    expect(drawn).toEqual(['first'])
    fb.showToast({ message: '网络错误' })
    fb.afterMessages(() => drawn.push('open'))
    const answer = fb.showDialog({ message: 'x' }).then(
      () => 'confirmed',
      () => 'refused',
    )
    await flush()
    arrive(false)
    expect(await answer).toBe('refused')
    expect(drawn).toEqual(['first', 'open'])
  })
})
