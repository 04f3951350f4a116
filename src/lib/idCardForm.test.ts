import { describe, expect, it } from 'vitest'
import {
  AGENT_ID_NAMES,
  AGENT_SUBMIT_CHECKS,
  applyDelete,
  applySelectChange,
  emptyIdCardForm,
  emptyMiddleUserForm,
  firstFailure,
  NEXT_CHECKS,
  SUBMIT_CHECKS,
  UPDATE_CHECKS,
} from './idCardForm'
import type { IdCardSelectChange } from '@/types/identity'

const words = (table: Record<string, string>) => ({ words_result: Object.fromEntries(Object.entries(table).map(([k, v]) => [k, { words: v }])) })

const front = (table: Record<string, string>, n = 1): IdCardSelectChange => ({
  name: 'idCardFront',
  tempFile: `data:image/jpg;base64,F${n}`,
  tempFilePath: `_doc/front${n}.jpg`,
  ocr: words(table),
})
const back = (table: Record<string, string>): IdCardSelectChange => ({
  name: 'idCardBack',
  tempFile: 'data:image/jpg;base64,B',
  tempFilePath: '_doc/back.jpg',
  ocr: words(table),
})

describe('filling the form from the two sides', () => {
  it('maps each label to its field; the back fields stay absent until the back is recognised', () => {
    const form = emptyIdCardForm()
    applySelectChange(form, front({ 姓名: '张三', 公民身份号码: '310101199003071230', 性别: '男', 住址: '上海市', 民族: '汉', 出生: '19900307' }))
    expect(form).toMatchObject({
      obverseUrl: '_doc/front1.jpg',
      id_card_left: 'data:image/jpg;base64,F1',
      name: '张三',
      id_card: '310101199003071230',
      sex: '男',
      address: '上海市',
      nation: '汉',
    })
    expect(form).not.toHaveProperty('出生')
    expect(Object.keys(JSON.parse(JSON.stringify(form)))).not.toContain('sign_org')

    applySelectChange(form, back({ 签发机关: '上海市公安局', 签发日期: '20150301', 失效日期: '长期' }))
    expect(form).toMatchObject({
      reverseUrl: '_doc/back.jpg',
      id_card_right: 'data:image/jpg;base64,B',
      sign_org: '上海市公安局',
      sign_date: '20150301',
      expire_date: '长期',
    })
    // the back never touches the front's fields
    expect(form.name).toBe('张三')
  })

  it('a missing label leaves its field; a new front replaces edits of name and number', () => {
    const form = emptyIdCardForm()
    applySelectChange(form, front({ 姓名: '张三', 公民身份号码: '310101199003071230', 住址: '上海市' }))
    form.name = '张叁'
    form.id_card = '123'
    applySelectChange(form, front({ 姓名: '张三', 公民身份号码: '310101199003071230' }, 2))
    expect(form).toMatchObject({ name: '张三', id_card: '310101199003071230', address: '上海市', id_card_left: 'data:image/jpg;base64,F2' })

    applySelectChange(form, back({ 签发机关: '上海市公安局' }))
    expect(form.sign_org).toBe('上海市公安局')
    expect('sign_date' in form).toBe(false)
  })

  it('a malformed recognition entry leaves its field', () => {
    const form = emptyIdCardForm()
    form.name = '旧名'
    applySelectChange(form, { ...front({}), ocr: { words_result: { 姓名: {}, 公民身份号码: null as never, 性别: { words: { x: 1 } } } } })
    expect(form).toMatchObject({ name: '旧名', id_card: '', sex: '' })
    applySelectChange(form, { ...front({}), ocr: { words_result: 'nonsense' as never } })
    expect(form.name).toBe('旧名')
  })

  it('the delete mark clears only the pictures of its side', () => {
    const form = emptyIdCardForm()
    applySelectChange(form, front({ 姓名: '张三' }))
    applySelectChange(form, back({ 签发机关: '上海市公安局' }))
    applyDelete(form, { name: 'idCardFront' })
    expect(form).toMatchObject({ id_card_left: '', obverseUrl: '', name: '张三', id_card_right: 'data:image/jpg;base64,B', reverseUrl: '_doc/back.jpg' })
    applyDelete(form, { name: 'idCardBack' })
    expect(form).toMatchObject({ id_card_right: '', reverseUrl: '', sign_org: '上海市公安局' })
  })
})

describe('checks, first failure wins', () => {
  const filled = () => ({ ...emptyIdCardForm(), id_card_left: 'a', id_card_right: 'b', name: '张三', id_card: '310101199003071230', bank_card: '6222' })
  it.each([
    ['下一步', NEXT_CHECKS, {}, undefined],
    ['下一步', NEXT_CHECKS, { id_card_left: '', id_card_right: '', name: '' }, '请上传身份证正面'],
    ['下一步', NEXT_CHECKS, { id_card_right: '', name: '' }, '请上传身份证反面'],
    ['下一步', NEXT_CHECKS, { name: '', id_card: '' }, '请输入姓名'],
    ['下一步', NEXT_CHECKS, { id_card: '' }, '请输入身份证号'],
    ['下一步', NEXT_CHECKS, { bank_card: '' }, undefined],
    ['认证添加', SUBMIT_CHECKS, { bank_card: '', id_card: '' }, '请输入银行卡号'],
    ['认证添加', SUBMIT_CHECKS, { id_card: '', name: '' }, '请输入身份证号'],
    ['认证添加', SUBMIT_CHECKS, { name: '', mobile: '', card_name: '' }, undefined],
    ['认证添加', SUBMIT_CHECKS, { id_card_left: '', bank_card: '' }, '请上传身份证正面'],
    ['更新', UPDATE_CHECKS, { name: '', id_card: '' }, undefined],
    ['更新', UPDATE_CHECKS, { id_card_right: '' }, '请上传身份证反面'],
  ])('%s with %j → %s', (_label, checks, change, message) => {
    expect(firstFailure({ ...filled(), ...change }, checks)).toBe(message)
  })
})

describe('the agent side names', () => {
  it('fills idcard_left, idcard_right and idcard; the delete mark empties only the path', () => {
    const form = emptyMiddleUserForm()
    applySelectChange(form, front({ 姓名: '李四', 公民身份号码: '440301198806060011' }), AGENT_ID_NAMES)
    applySelectChange(form, back({ 签发机关: '深圳市公安局' }), AGENT_ID_NAMES)
    expect(form).toMatchObject({
      idcard_left: 'data:image/jpg;base64,F1',
      idcard_right: 'data:image/jpg;base64,B',
      idcard: '440301198806060011',
      name: '李四',
      sign_org: '深圳市公安局',
    })
    expect(form).not.toHaveProperty('id_card')
    expect(form).not.toHaveProperty('id_card_left')

    applyDelete(form, { name: 'idCardFront' }, null)
    expect(form).toMatchObject({ obverseUrl: '', idcard_left: 'data:image/jpg;base64,F1', name: '李四', idcard: '440301198806060011' })
    expect(firstFailure(form, AGENT_SUBMIT_CHECKS)).toBe('请上传身份证正面')
  })

  it.each([
    [{ card_number: '', name: '' }, '请输入银行卡号'],
    [{ name: '', idcard: '' }, '请输入姓名'],
    [{ idcard: '', mobile: '', banks_id: 0 }, undefined],
    [{ reverseUrl: '', card_number: '' }, '请上传身份证反面'],
  ])('认证添加 with %j → %s', (change, message) => {
    const filled = { ...emptyMiddleUserForm(), obverseUrl: 'f', reverseUrl: 'b', name: '李四', idcard: '4403', card_number: '6222' }
    expect(firstFailure({ ...filled, ...change }, AGENT_SUBMIT_CHECKS)).toBe(message)
  })
})
