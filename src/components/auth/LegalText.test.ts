/*
 * Mounts the two legal pages, reduces each to a flat list of marked text lines, and checks the
 * structure rather than the full wording. The helper `lines` makes the list and `section` cuts one
 * titled part out of it, so the assertions can count headings and compare line starts. The mounted
 * page is kept in a shared variable so that it is unmounted after the test even when an assertion
 * fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import Mimi from '@/pages/auth/mimi.vue'
import Xieyi from '@/pages/auth/xieyi.vue'

let page: ReturnType<typeof mountPage> | undefined
afterEach(() => page?.unmount())

/** every line of the text in order: headings as "# …", list items as "- …" */
function lines(component: typeof Mimi, path: string) {
  page = mountPage(component, { path })
  // One query for both tags returns the elements in document order, which the order checks below
  // rely on.
  return [...page.wrapper.element.querySelectorAll('h3, p')].map((e) => {
    const text = e.textContent ?? ''
    if (e.tagName === 'H3') return `# ${text}`
    return e.classList.contains('legal__item') ? `- ${text}` : text
  })
}
const section = (all: string[], title: string) => {
  // A title that is not found gives -1, so the slice then starts at 0 and returns the text before
  // the first heading, not an empty list.
  const from = all.indexOf(`# ${title}`)
  // The last section has no heading after it; `findIndex` then gives -1 and the slice runs to the
  // end of the text.
  const to = all.findIndex((l, i) => i > from && l.startsWith('# '))
  return all.slice(from + 1, to < 0 ? undefined : to)
}

describe('the legal texts', () => {
  it('the agreement: eleven sections, clauses numbered within each, items after their clause, then the closing lines', () => {
    const all = lines(Xieyi, 'pages/auth/xieyi')
    expect(all.filter((l) => l.startsWith('# '))).toHaveLength(11)
    const rules = section(all, '3. 使用规则')
    expect(rules.filter((l) => !l.startsWith('- ')).map((l) => l.slice(0, 4))).toEqual(['3.1 ', '3.2 ', '3.3 ', '3.4 '])
    // Dropping four lines leaves exactly the seven items, which proves that the clauses come first
    // and that the items all follow 3.4.
    expect(rules.slice(4).map((l) => l.slice(0, 5))).toEqual(['- (1)', '- (2)', '- (3)', '- (4)', '- (5)', '- (6)', '- (7)'])
    // user management: unnumbered paragraphs, lettered items
    const management = section(all, '10. 用户管理')
    expect(management[0]).toMatch(/^用户对其/)
    expect(management[1]).toMatch(/^\(1\) /)
    expect(management.filter((l) => l.startsWith('- (a)'))).toHaveLength(2)
    expect(all.slice(-2)).toEqual([expect.stringMatching(/^本协议自用户注册/), '澄川汇购网络科技有限公司'])
  })

  it('the policy: an opening paragraph, seven sections of lettered points, the closing line last', () => {
    const all = lines(Mimi, 'pages/auth/mimi')
    expect(all[0]).toMatch(/^欢迎使用本应用/)
    expect(all.filter((l) => l.startsWith('# '))).toHaveLength(7)
    const scope = section(all, '1. 适用范围')
    // The unlettered paragraph in fourth place splits the section, and the lettering starts again
    // at (a) after it.
    expect(scope.map((l) => l.slice(0, 3))).toEqual(['(a)', '(b)', '(c)', '下列信', '(a)', '(b)', '(c)'])
    expect(section(all, '3. 信息披露')).toHaveLength(8)
    expect(all.at(-1)).toMatch(/版权所有$/)
  })
})
