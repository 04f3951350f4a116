/*
 * Runs the fake service in this process and checks it over real HTTP. One instance serves both
 * tests, so its counters and records carry over between them until a reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createFakeService } from './server.mjs'

let svc
let base
beforeAll(async () => {
  // Port 0 lets the system pick a free port. The origin differs from `base` on purpose: a picture
  // address with app.test shows the option was used, not the listening address.
  svc = await createFakeService({ port: 0, origin: 'http://app.test:4010', quiet: true })
  base = `http://127.0.0.1:${svc.port}`
})
afterAll(() => svc.close())

const control = async (cmd, body) => (await fetch(`${base}/__control/${cmd}`, { method: 'POST', body: body && JSON.stringify(body) })).json()

async function upload() {
  const { token } = await control('login')
  const form = new FormData()
  form.append('token', token)
  form.append('image', new Blob(['png']), 'a.png')
  const res = await fetch(`${base}/api/communal/upload/image`, { method: 'POST', headers: { token }, body: form })
  return (await res.json()).data
}

describe('the fake service', () => {
  it('takes a free port and names the given origin in its pictures', async () => {
    expect(svc.port).toBeGreaterThan(0)
    expect(await upload()).toMatch(/^http:\/\/app\.test:4010\/img\/upload\/\d+-\d+\.png$/)
  })

  it('a reset forgets everything requests changed: counters, records, tokens, overrides and the request log', async () => {
    // Starts from fresh counters, since the test above has already uploaded; only then can the
    // last upload repeat `first`.
    await control('reset')
    const first = await upload()
    expect(await upload()).not.toBe(first)
    const { token } = await control('login')
    await control('override', { path: '/user/info', envelope: { status: 'failed' } })
    svc.state.db.members.list[0].nick_name = 'changed'

    await control('reset')
    // Read straight after the reset, before the fetches below can add entries.
    expect(await control('requests')).toEqual([])
    expect((await control('state')).members.list[0].nick_name).not.toBe('changed')
    const info = await (await fetch(`${base}/api/user/info?token=${token}`)).json()
    expect(info.failedCode).toBe('NO_LOGIN')
    expect(await upload()).toBe(first)
  })
})
