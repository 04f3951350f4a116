/*
 * Mounts three identity pages and compares them with tables of expected rows, so that labels,
 * input names, placeholders and read-only flags stay as each form needs them. `rowsOf` reads the
 * rows from the page, while `idScreen` and `bankScreen` build the expected ones from the field
 * names that differ. A second group follows data through the two-step forms, from typed input to
 * the scanned card number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { userApi } from '@/api/userApi'
import { mountPage } from '@/test/mountPage'
import FourElements from '@/pages/auth/FourElements.vue'
import AddUser from '@/pages/creditcard/middle/addUser.vue'
import UpdateIdCard from '@/pages/setting/updateIdCard.vue'

// The three identity forms draw the same screens; each keeps its own field names.

afterEach(() => {
  vi.restoreAllMocks()
})

/** label, input name, placeholder, read-only: one entry a row, in order */
function rowsOf(screen: DOMWrapper<Element>) {
  return screen.findAll('label').map((label) => {
    // The input is looked up in the label's parent, so a row must keep both under one element; a
    // label without an input makes the test throw.
    const input = label.element.parentElement!.querySelector('input')!
    return [label.text(), input.name, input.placeholder, input.readOnly] as const
  })
}

/**
 * The name of the ID-number input is a parameter because the forms differ: `id_card` in two of
 * them, `idcard` in the middle-user form.
 */
const idScreen = (number: string) => [
  ['真实姓名', 'name', '请输入姓名', false],
  ['身份证号', number, '请输入身份证号(识别可填充、可修改)', false],
]
/**
 * Name and ID number are read-only here because they are carried over from the first step; the
 * card number and mobile stay editable.
 */
const bankScreen = (number: string, card: string) => [
  ['真实姓名', 'name', '请输入姓名', true],
  ['身份证号', number, '请输入身份证号', true],
  ['卡号', card, '请输入银行卡号(识别可填充、可修改)', false],
  ['开户行', 'card_name', '请输入开户行', true],
  ['银行预留手机号', 'mobile', '请输入手机号', false],
]

describe('identity forms', () => {
  it.each([
    ['real-name', FourElements, [idScreen('id_card'), bankScreen('id_card', 'bank_card')], ['下一步', '认证添加']],
    ['middle user', AddUser, [idScreen('idcard'), bankScreen('idcard', 'card_number')], ['下一步', '认证添加']],
    ['ID-card update', UpdateIdCard, [idScreen('id_card')], ['更新']],
  ] as const)('%s: rows in order with their names and placeholders, the buttons, the photo tiles', async (_label, page, screens, buttons) => {
    vi.spyOn(userApi, 'userInfo').mockResolvedValue({ real_name_status: 0 })
    const { wrapper, unmount } = mountPage(page)
    await flushPromises()
    const sections = wrapper.findAll('section')
    // Comparing the whole array also fixes the number of sections: two for the forms with a bank
    // step, one for the ID-card update.
    expect(sections.map(rowsOf)).toEqual(screens)
    expect(wrapper.findAll('.van-button').map((b) => b.text())).toEqual(buttons)
    expect(sections[0]!.findAll('[data-side]').map((t) => t.attributes('data-side'))).toEqual(['idCardFront', 'idCardBack'])
    if (screens.length === 2) expect(sections[1]!.text()).toContain('返回上一步')
    unmount()
  })

  it.each([
    ['real-name', FourElements, 'id_card', 'bank_card'],
    ['middle user', AddUser, 'idcard', 'card_number'],
  ] as const)('%s: what step 1 holds shows on step 2; a scanned card fills its field without spaces', async (_label, page, number, card) => {
    vi.spyOn(userApi, 'userInfo').mockResolvedValue({ real_name_status: 0 })
    const { wrapper, unmount } = mountPage(page)
    await flushPromises()
    // Both steps are in the document from the start, so step 2 can be read without pressing the
    // next button.
    const [one, two] = wrapper.findAll('section')
    await one!.find('input[name="name"]').setValue('张晓川')
    await one!.find(`input[name="${number}"]`).setValue('310101199003071230')
    expect((two!.find('input[name="name"]').element as HTMLInputElement).value).toBe('张晓川')
    expect((two!.find(`input[name="${number}"]`).element as HTMLInputElement).value).toBe('310101199003071230')

    // the demo card is read as "6222 0212 3456 7890 128"
    await two!.find('[aria-label="识别卡号"]').trigger('click')
    // Recognition finishes after an unknown number of ticks, so the check is repeated until it
    // passes. The value must be the bare 19 digits, without the spaces of the reading.
    await vi.waitFor(() => expect((two!.find(`input[name="${card}"]`).element as HTMLInputElement).value).toBe('6222021234567890128'))
    unmount()
  })
})
