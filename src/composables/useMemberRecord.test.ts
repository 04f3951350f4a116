import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { userApi } from '@/api/userApi'
import { appConfigApi } from '@/api/appConfigApi'
import { announceMemberChange } from '@/features/member/member'
import { mountPage } from '@/test/mountPage'
import type { UserProfile } from '@/types/member'
import { useMemberRecord, type MemberRecord, type MemberRecordOptions } from './useMemberRecord'

afterEach(() => {
  vi.restoreAllMocks()
  localStorage.clear()
})

function pageWith(opts: MemberRecordOptions) {
  let member: MemberRecord | undefined
  const Page = defineComponent({
    setup() {
      member = useMemberRecord(opts)
      return () => h('p', member!.record.value?.nick_name ?? '')
    },
  })
  const page = mountPage(Page, { path: 'pages/setting/changZfbNumber' })
  return { page, member: () => member! }
}

describe('useMemberRecord', () => {
  it('loads on open, stores user_info only for a writer, and reloads on updateUserInfo only when listening', async () => {
    const replies: (UserProfile | null)[] = [{ nick_name: '澄川', mobile: '13800138000' }, null, { nick_name: '汇购' }]
    const info = vi.spyOn(userApi, 'userInfo').mockImplementation(async () => replies.shift() ?? null)
    const { page, member } = pageWith({ store: true, listen: true })
    await flushPromises()
    expect(page.wrapper.text()).toBe('澄川')
    expect(JSON.parse(localStorage.getItem('user_info') ?? '{}')).toMatchObject({ nick_name: '澄川' })
    // a reply without a record keeps what was shown, and stores nothing
    announceMemberChange()
    await flushPromises()
    expect(member().record.value?.nick_name).toBe('澄川')
    announceMemberChange()
    await flushPromises()
    expect(page.wrapper.text()).toBe('汇购')
    expect(info).toHaveBeenCalledTimes(3)
    expect(info.mock.calls[0]![1]).toEqual({ catch: true })
    page.unmount()

    info.mockClear()
    const quiet = pageWith({})
    await flushPromises()
    announceMemberChange()
    await flushPromises()
    expect(info).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('user_info')).toContain('汇购')
    quiet.page.unmount()
  })

  it('asks the token form when told to', async () => {
    const byToken = vi.spyOn(appConfigApi, 'userInfoByToken').mockResolvedValue({ nick_name: '令牌' })
    const info = vi.spyOn(userApi, 'userInfo')
    const { page } = pageWith({ form: 'userInfoByToken' })
    await flushPromises()
    expect([byToken.mock.calls.length, info.mock.calls.length, page.wrapper.text()]).toEqual([1, 0, '令牌'])
    page.unmount()
  })
})
