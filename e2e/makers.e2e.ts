/*
 * Checks four plan pages through the `MAKERS` table, whose rows hold how to open a page, the path
 * its drafts are asked from and its amount fields. The first group runs over all rows, enters odd
 * amounts and then reads the recorded draft requests. The second group uses the member balance
 * page and delays chosen draft replies, so that an older request is still out when a newer one is
 * made.
 */
import { describe, expect, it } from 'vitest'
import { cell, drawn, fake, openApp, openByPush, openVerified, settle, top, typeInto, useBrowser, waitTop, type App, VERIFIED_CARD } from './helpers'

// The plan makers, member and agent: one amount field that keeps digits and
// one point with two decimals, and a replaced draft that holds nothing up.

useBrowser()

const MEMBER_CARD = VERIFIED_CARD
const MEMBER_MAKE = '/creditcardmachine/plan/make/auto'
const AUTH = '/creditcardmachine/channel/authentication'

async function memberMaker(path: string): Promise<App> {
  // The card travels inside the address as JSON. It must be percent-encoded, as its quotes and any
  // `&` or `#` would otherwise break up the query.
  return openApp({ signedIn: 10002, hash: `#/${path}?bankCard=${encodeURIComponent(JSON.stringify(MEMBER_CARD))}` })
}

/**
 * Unlike the member pages, these are pushed from the card list, with the card record taken from
 * the fake service's state. Waiting for the path keeps the caller from working on the list page.
 */
async function agentMaker(path: string): Promise<App> {
  const app = await openVerified('pages/creditcard/list')
  const card = ((await fake.state()).middle.cards as { id: number }[]).find((c) => c.id === 5001)
  await openByPush(app.page, path, { bankCard: card })
  await waitTop(app, path)
  return app
}

/**
 * `open` is a function because the table is read while the tests are being collected, before there
 * is a page to open.
 */
const MAKERS = [
  { name: 'member balance', open: () => memberMaker('pages/creditcard/autoPayMoney/add'), draft: MEMBER_MAKE, fields: ['repayment_money'] },
  {
    name: 'member empty card',
    open: () => memberMaker('pages/creditcard/falseEmptyCard/add'),
    draft: '/creditcardmachine/plan/make/auto/FalseEmptyCard',
    fields: ['reserve_amount', 'repayment_money'],
  },
  {
    name: 'agent balance',
    open: () => agentMaker('pages/creditcard/middle/plan/make'),
    draft: '/creditcardmachine/middle/plan/make',
    fields: ['repayment_money'],
  },
  {
    name: 'agent empty card',
    open: () => agentMaker('pages/creditcard/middle/plan/falseEmptyCard'),
    draft: '/creditcardmachine/middle/plan/makeMiddleFalseEmptyCard',
    fields: ['reserve_amount', 'repayment_money'],
  },
]

const input = (app: App, name: string) => top(app).locator(`input[name="${name}"]`)

describe('the amount fields', () => {
  it.each(MAKERS)('$name: no exponent, sign, third decimal or full-width form stays or reaches a draft', async ({ open, draft, fields }) => {
    const app = await open()
    for (const name of fields) {
      const field = input(app, name)
      expect(await field.getAttribute('aria-label')).toBeTruthy()
      expect(await field.getAttribute('inputmode')).toBe('decimal')
      // typed key by key, and pasted whole
      for (const [typed, kept] of [
        ['-1e9', '19'],
        ['100.555', '100.55'],
        ['+２００．５', '200.5'],
      ]) {
        await field.fill('')
        await typeInto(app, name, typed)
        // Characters that do not belong are dropped and the rest is kept: "-1e9" loses its sign
        // and letter and leaves 19, "100.555" loses the third decimal, and full-width digits and
        // point become plain ones.
        await expect.poll(() => field.inputValue()).toBe(kept)
      }
      for (const [pasted, kept] of [
        ['1e9', '19'],
        ['-500', '500'],
      ]) {
        // `fill` sets the whole text in one go, so cleaning single keys would not be enough. The
        // last value leaves the field at 500, which the final draft is checked for.
        await field.fill(pasted)
        await expect.poll(() => field.inputValue()).toBe(kept)
      }
    }
    await settle(app)
    const sent = (await fake.sent(draft)).flatMap((b) => fields.map((f) => String(b[f])))
    // Without a single draft the loop below would have nothing to check and would pass.
    expect(sent.length).toBeGreaterThan(0)
    // `String` turns a missing field into "undefined", which this pattern refuses just as it
    // refuses "-500" or "100.".
    for (const v of sent) expect(v).toMatch(/^\d+(\.\d{1,2})?$/)
    // a plain amount still asks for its draft
    expect((await fake.sent(draft)).at(-1)).toMatchObject(Object.fromEntries(fields.map((f) => [f, '500'])))
    await expect.poll(() => cell(app, 'total').count()).toBe(1)
  })
})

describe('a replaced draft', () => {
  it('still out, holds nothing up: "提交" goes once the newest is shown', async () => {
    const app = await memberMaker('pages/creditcard/autoPayMoney/add')
    // `times: 1` slows the first draft alone; the one that replaces it is answered at the normal
    // pace.
    await fake.override({ path: MEMBER_MAKE, delay: 8000, times: 1 })
    await typeInto(app, 'repayment_money', '990')
    // The first request must be out before the amount changes. Otherwise there might be no older
    // draft to replace.
    await expect.poll(() => fake.count(MEMBER_MAKE)).toBe(1)
    await typeInto(app, 'repayment_money', '0')
    await expect.poll(() => cell(app, 'total').count()).toBe(1)
    await expect.poll(() => app.page.locator('.app-loading').isVisible()).toBe(false)
    expect(await cell(app, 'submit').isDisabled()).toBe(false)
    const asked = Date.now()
    await cell(app, 'submit').click()
    // Three seconds is well short of the 8 s delay, so a submit that waited for the replaced draft
    // would miss it.
    await expect.poll(() => fake.count(AUTH), { timeout: 3000 }).toBe(1)
    expect(Date.now() - asked).toBeLessThan(3000)
  })

  it('answering while the newest is out leaves the loading text shown until the newest answers', async () => {
    const app = await memberMaker('pages/creditcard/autoPayMoney/add')
    // Used up in order: the first draft takes 600 ms, the second 2500 ms, so the older reply
    // arrives while the newer is still out.
    await fake.override([
      { path: MEMBER_MAKE, delay: 600, times: 1 },
      { path: MEMBER_MAKE, delay: 2500, times: 1 },
    ])
    await typeInto(app, 'repayment_money', '990')
    await expect.poll(() => fake.count(MEMBER_MAKE)).toBe(1)
    await typeInto(app, 'repayment_money', '0')
    const loading = app.page.locator('.app-loading')
    // past the replaced reply, the newest still out: the page is visibly busy
    await expect.poll(() => fake.count(MEMBER_MAKE)).toBe(2)
    // One draft request left open means the replaced one has ended. `drawn` then lets the page
    // render before the loading text is looked at.
    await expect.poll(() => app.calling().filter((r) => r.url().includes(MEMBER_MAKE)).length).toBe(1)
    await drawn(app.page)
    expect(await loading.isVisible()).toBe(true)
    // The replaced draft's result must not be shown, not even until the newest arrives.
    expect(await cell(app, 'total').count()).toBe(0)
    await expect.poll(() => cell(app, 'total').count(), { timeout: 5000 }).toBe(1)
    await expect.poll(() => loading.isVisible()).toBe(false)
  })
})
