import { expect, it } from 'vitest'
import { splitBankRates } from './bankRates'

it('lists the served banks once each, the regional ones apart, in reply order', () => {
  const rows = [
    { name: 'A', support: 1, alias: '' },
    { name: 'B', support: 0, alias: '' },
    { name: 'C', support: '1', alias: '区域银行' },
    { name: 'D', support: 1, alias: '城商行' },
    { name: 'E', support: 0, alias: '区域银行' },
    { name: 'F', support: '1' },
    { name: 'G', alias: '' },
  ]
  const { regular, regional } = splitBankRates(rows)
  expect(regular.map((r) => r.name)).toEqual(['A', 'D', 'F'])
  expect(regional.map((r) => r.name)).toEqual(['C'])
})
