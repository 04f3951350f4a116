/*
 * Confirms dialogs twice in quick succession and checks that one call and one success message
 * result, then taps an icon under a loading overlay that is fading out. A table of dialogs is
 * crossed with a table of ways to confirm, and one test body serves all the pairs. Slowed replies
 * from the fake service hold open the short moments in which a second activation could slip
 * through.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { fake, openVerified, platformCalls, setNext, settle, toastTexts, topPage, useBrowser, type App } from './helpers'

// One activation, one action: a confirmation dialog confirmed twice (Enter
// twice, two clicks in one task) sends once, and a tap right after a loading
// text hides is not lost under the fading overlay.

useBrowser()

const WANG = { id: 201, users_id: 60001, name: '王建国', mobile: '13910000201', idcard: '310101198501011000' }
const tileOf = (top: Locator, bank: string) => top.locator('.card-tile').filter({ hasText: bank })
/**
 * Searches the tile's action buttons only, so the same words elsewhere on the tile don't match.
 */
const act = (tile: Locator, text: string) => tile.locator('.card-tile__actions button', { hasText: text })

interface DialogKind {
  name: string
  /** opens the app and the dialog; the dialog's root */
  open: () => Promise<{ app: App; dialog: Locator }>
  /** the call the confirm sends */
  path: string
  /**
   * Left out where the test needs no particular method for the slowed reply.
   */
  method?: 'POST'
  /**
   * The success toast, expected exactly once and with no other toast beside it.
   */
  done: string
}

/**
 * The agent's card list reads its user from a JSON string, not from an object.
 */
const agentCards = () => openVerified('pages/creditcard/list', 'pages/creditcard/middle/creditCardList', { middle_user: JSON.stringify(WANG) })

const KINDS: DialogKind[] = [
  {
    name: 'the card list’s 删除',
    path: '/creditcardmachine/bankcard/delete/3001',
    done: '删除成功',
    async open() {
      const app = await openVerified('pages/creditcard/list', 'pages/bankcard/index')
      const top = topPage(app.page)
      await tileOf(top, '招商银行').getByText('删除').click()
      const dialog = app.page.locator('.app-modal')
      // Waiting for the dialog's text makes sure that the confirmations land on an open dialog.
      await expect.poll(() => dialog.innerText()).toContain('确认是否删除卡片?')
      return { app, dialog }
    },
  },
  {
    name: 'the agent card’s 删除卡片',
    path: '/creditcardmachine/middle/bankcard/delete',
    method: 'POST',
    done: '删除成功',
    async open() {
      const app = await agentCards()
      const top = topPage(app.page)
      await act(tileOf(top, '招商银行'), '卡片管理').click()
      await app.page.locator('.van-action-sheet__item', { hasText: '删除卡片' }).click()
      const dialog = app.page.locator('.app-modal')
      // The dialog names bank and last digits, which shows that it belongs to the tile that was
      // tapped.
      await expect.poll(() => dialog.innerText()).toContain('招商银行(1234)')
      return { app, dialog }
    },
  },
  {
    name: 'the rate dialog’s 修改',
    path: '/creditcardmachine/middle/update/user/rate',
    method: 'POST',
    done: '修改成功',
    async open() {
      const app = await agentCards()
      const top = topPage(app.page)
      await act(tileOf(top, '招商银行'), '修改费率').click()
      const dialog = app.page.locator('.rate-dialog')
      await dialog.waitFor()
      return { app, dialog }
    },
  },
]

/**
 * The two ways differ in timing: the key presses arrive as separate events, while the two
 * `click()` calls run in one synchronous stretch, before the page can render a disabled or hidden
 * button.
 */
const TWICE: [string, (page: Page, dialog: Locator) => Promise<void>][] = [
  [
    'Enter twice',
    async (page, dialog) => {
      // The key presses go to whatever holds the focus, so the dialog takes it first.
      await dialog.focus()
      await page.keyboard.press('Enter')
      await page.keyboard.press('Enter')
    },
  ],
  ['two clicks in one task', (_page, dialog) => dialog.locator('.van-dialog__confirm').evaluate((b: HTMLElement) => (b.click(), b.click()))],
]

describe('a confirmation dialog confirmed twice', () => {
  // Three dialogs times two ways give six tests. The names come first in the tuple because the
  // title's `%s` slots fill in order.
  it.each(KINDS.flatMap((k) => TWICE.map(([how, press]) => [k.name, how, k, press] as const)))('%s, %s: one call', async (_k, _how, kind, press) => {
    const { app, dialog } = await kind.open()
    // The 400 ms delay keeps the first call pending while the second confirmation arrives.
    await fake.override({ path: kind.path, method: kind.method, delay: 400, times: 1 })
    await press(app.page, dialog)
    await dialog.waitFor({ state: 'hidden' })
    // A second call would come late, so the count is taken after a pause.
    await settle(app, 500)
    expect(await fake.count(kind.path)).toBe(1)
    const toasts = await toastTexts(app.page)
    expect(toasts.filter((t) => t === kind.done)).toHaveLength(1)
    // the service's refusal of a second call would show here
    expect(toasts.filter((t) => t !== kind.done)).toEqual([])
  })
})

describe('the loading overlay', () => {
  it('takes no tap once it starts to hide: the camera icon tapped right after a reply opens the picture choice again', async () => {
    const app = await openVerified('pages/creditcard/list', 'pages/bankcard/debitCard')
    const { page } = app
    const top = topPage(page)
    const scan = top.locator('.card-form__scan')
    await scan.waitFor()
    // Slow enough for the loading overlay to be seen before it hides.
    await fake.override({ path: '/api/user/ocr/bank', delay: 300, times: 1 })
    await scan.click()
    await page.locator('.app-loading').waitFor()
    // the moment the overlay starts to fade, a finger on the icon
    await page.waitForFunction(() => document.querySelector('.app-loading__overlay.van-fade-leave-active'), undefined, { polling: 'raf' })
    const box = (await scan.boundingBox())!
    // Cancelling the second choice ends the test there, with no further upload.
    await setNext(page, 'media.chooseImage', { ok: false, error: 'cancel' })
    // A tap at raw coordinates hits whatever lies on top. A locator click would wait for the icon
    // to be uncovered and so hide the problem.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // One choice from the first click and one from the tap make two.
    await expect.poll(async () => (await platformCalls(page, 'media', 'chooseImage')).length).toBe(2)
  })
})
