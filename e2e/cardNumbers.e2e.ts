/*
 * Drives the debit and credit card forms in a browser against a fake service and follows a card
 * number from the field to the request body. A case opens a form through `openVerified`, fills or
 * reads inputs by their `name`, submits, and then compares the field, the error or toast, and what
 * the fake received. The debit group types or scans a new number; the credit group opens card 3001
 * with another stored number put in its place. Assertions that nothing was sent come after the
 * visible refusal, so the form has already decided by then.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { fake, openVerified, toastTexts, topPage, useBrowser, waitTop } from './helpers'

// Card numbers as they arrive: a debit number read from a photo keeps its
// spaces and saves its digits; a stored credit number is never rewritten.

useBrowser()

const field = (top: Locator, name: string) => top.locator(`input[name="${name}"]`)
const errors = (top: Locator) => top.locator('.van-field__error-message').allInnerTexts()

describe('the debit-card photo road', () => {
  it('the read number stays as sent, spaces included, and saves as its digits: "添加成功"', async () => {
    const app = await openVerified('pages/creditcard/list', 'pages/bankcard/debitCard')
    const { page } = app
    const form = topPage(page)
    await form.locator('.card-form__scan').click()
    await expect.poll(() => field(form, 'bank_card').inputValue()).toBe('6217 0012 3456 7890 123')
    await field(form, 'mobile').fill('13800138000')
    await form.locator('label').getByText('开户行', { exact: true }).click()
    await waitTop(app, 'pages/bankcard/banks')
    await topPage(page).getByText('交通银行', { exact: true }).click()
    await waitTop(app, 'pages/bankcard/debitCard')
    await form.getByText('提交').click()
    await expect.poll(() => toastTexts(page)).toContain('添加成功')
    // `toMatchObject` also compares the array's length, so this proves a single save: 23
    // characters with four spaces went out as 19 digits.
    expect(await fake.sent('/creditcardmachine/bankcard/debit/change')).toMatchObject([{ bank_card: '6217001234567890123' }])
  })

  it('refuses a number with doubled spaces or other marks', async () => {
    const app = await openVerified('pages/creditcard/list', 'pages/bankcard/debitCard')
    const form = topPage(app.page)
    await field(form, 'bank_card').fill('6217  0012-3456')
    await field(form, 'mobile').fill('13800138000')
    await form.getByText('提交').click()
    await expect.poll(() => errors(form)).toContain('请输入正确的银行卡号')
    // The error text is already on screen here, so a count of 0 means the rule stopped the form
    // before any request.
    expect(await fake.count('/creditcardmachine/bankcard/debit/change')).toBe(0)
  })
})

describe('an edited credit card', () => {
  // Takes card 3001 from the fake's own state and replaces only `full_card_number`, so the form
  // still gets a complete record through `deCode`.
  const card = async (stored: string) => ({ ...((await fake.state()).bankcards.list as { id: number }[]).find((c) => c.id === 3001), full_card_number: stored })

  it('stored with a point: shown and sent as it is, never shortened (the service judges it)', async () => {
    const stored = '6225.880137706868'
    const app = await openVerified('pages/creditcard/list', 'pages/bankcard/creditCard', { deCode: await card(stored) })
    const form = topPage(app.page)
    await expect.poll(() => field(form, 'bank_card').inputValue()).toBe(stored)
    await form.getByText('提交').click()
    await expect.poll(() => fake.sent('/creditcardmachine/bankcard/update/3001')).toMatchObject([{ bank_card: stored }])
    await expect.poll(() => toastTexts(app.page)).toEqual(['银行卡号格式不正确'])
  })

  it('stored with spaces: shown as it is and refused by the rule; a typed letter stays out, a typed number saves', async () => {
    const stored = '6225 8801 3770 6868'
    const app = await openVerified('pages/creditcard/list', 'pages/bankcard/creditCard', { deCode: await card(stored) })
    const { page } = app
    const form = topPage(page)
    const number = field(form, 'bank_card')
    await expect.poll(() => number.inputValue()).toBe(stored)
    await number.focus()
    // The caret goes behind the last digit and real key presses follow, so the form's input
    // handling sees the letter; `fill` would set the whole value at once.
    await number.press('End')
    await number.pressSequentially('x')
    expect(await number.inputValue()).toBe(stored)
    await form.getByText('提交').click()
    await expect.poll(() => errors(form)).toEqual(['请输入正确的银行卡号'])
    expect(await fake.count('/creditcardmachine/bankcard/update/3001')).toBe(0)
    expect(await toastTexts(page)).not.toContain('修改成功')

    // The same sixteen digits without the spaces: the spaces alone were what the rule refused.
    await number.fill('6225880137706868')
    await form.getByText('提交').click()
    await expect.poll(() => toastTexts(page)).toContain('修改成功')
    // One body after two taps on "提交": the refused try left no request behind.
    expect(await fake.sent('/creditcardmachine/bankcard/update/3001')).toMatchObject([{ bank_card: '6225880137706868' }])
  })
})
