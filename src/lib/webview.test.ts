/*
 * Checks which address the web view shows for a query, and which sandbox its frame gets. Most
 * cases send a query string through parseQueryString first, so they cover the split at "&" and the
 * rejoining together. An absent or refused address is expected as an empty text.
 */
import { describe, expect, it } from 'vitest'
import { parseQueryString, toQuery } from './query'
import { webviewAddress, webviewSandbox } from './webview'

/**
 * The sign value holds an escaped "=" and "&", so a lost escape would change the fields; PLAIN has
 * no escapes and must come back letter for letter.
 */
const ADDRESS = 'https://pay.example.com/h5/order?id=12&sign=a%3Db%26c&next=/done'
const PLAIN = 'https://pay.example.com/h5/order?id=12&amount=3.50&next=/done'
const fields = (url: string) => [...new URL(url).searchParams]

describe('webviewAddress', () => {
  it.each([
    ['a raw address in a query string', `src=${PLAIN}`, PLAIN],
    ['an encoded address', `src=${encodeURIComponent(ADDRESS)}`, ADDRESS],
    ['an address encoded twice', `src=${encodeURIComponent(encodeURIComponent(ADDRESS))}`, ADDRESS],
    ['fields before src stay out', `title=x&src=https://a.example/p?b=1&c=2`, 'https://a.example/p?b=1&c=2'],
    ['an address without a query takes no other field', 'src=https://a.example/p&c=2', 'https://a.example/p'],
    ['http', 'src=http://a.example/', 'http://a.example/'],
    ['javascript:', 'src=javascript:alert(1)', ''],
    ['javascript: encoded', `src=${encodeURIComponent('javascript:alert(1)')}`, ''],
    ['data:', 'src=data:text/html,<b>x</b>', ''],
    ['file:', 'src=file:///etc/passwd', ''],
    ['no src', 'url=https://a.example/', ''],
    ['an empty src', 'src=', ''],
  ])('%s', (_label, qs, shown) => {
    expect(webviewAddress(parseQueryString(qs))).toBe(shown)
  })

  it('a raw address keeps the fields of its escaped values', () => {
    // Parsing turns a%3Db%26c into a=b&c, and rejoining escapes the "&" but not the "=", giving
    // a=b%26c. The text differs from ADDRESS while its fields are the same, so fields are
    // compared.
    const shown = webviewAddress(parseQueryString(`src=${ADDRESS}`))
    expect(fields(shown)).toEqual(fields(ADDRESS))
  })

  it('an address passed as a parameter arrives whole', () => {
    expect(webviewAddress(toQuery({ src: ADDRESS }))).toBe(ADDRESS)
  })
})

describe('webviewSandbox', () => {
  it('keeps the frame’s origin only for other origins', () => {
    expect(webviewSandbox('https://a.example/x', 'http://localhost:4010')).toContain('allow-same-origin')
    expect(webviewSandbox('http://localhost:4010/x', 'http://localhost:4010')).not.toContain('allow-same-origin')
    expect(webviewSandbox('http://localhost:4010/x', 'http://localhost:4010')).not.toContain('allow-top-navigation')
  })
})
