import { ref } from 'vue'
import { navigateBack, onLoad, usePageQuery } from '@/app/navigator'
import { platform } from '@/platform'
import { userApi } from '@/api/userApi'
import { announceMemberChange } from '@/features/member/member'
import { useSubmit } from '@/composables/useSubmit'

// The Alipay account and the WeChat id pages: one field of the member record,
// filled from the query and saved on its own. They differ only in what the
// profile holds.

export interface AccountIdProfile {
  page: 'pages/setting/changZfbNumber' | 'pages/setting/changWxNumber'
  field: 'alipay_number' | 'wx_number'
  /** what the form shows: field label, placeholder, button */
  form: { label: string; placeholder: string; action: string }
  loading: string
  done: string
  /** the member record changed: others reload it (sent before the indicator goes) */
  announce: boolean
  /** the page closes after the toast */
  closes: boolean
}

export const ALIPAY_ACCOUNT: AccountIdProfile = {
  page: 'pages/setting/changZfbNumber',
  field: 'alipay_number',
  form: { label: '支付宝账号', placeholder: '请输入支付宝账号', action: '绑定支付宝' },
  loading: '正在绑定支付宝信息',
  done: '绑定成功',
  announce: false,
  closes: true,
}

export const WECHAT_ID: AccountIdProfile = {
  page: 'pages/setting/changWxNumber',
  field: 'wx_number',
  form: { label: '微信号', placeholder: '请输入微信号', action: '修改微信号' },
  loading: '正在修改微信号',
  done: '修改成功',
  announce: true,
  closes: false,
}

/** call in the page's own setup (it reads the page's query on load) */
export function useAccountId(profile: AccountIdProfile) {
  const value = ref('')

  const query = usePageQuery(profile.page)
  onLoad(() => {
    value.value = query[profile.field] ?? ''
  })

  // one save per activation: a double Enter or click saves once (and closes this page only); a refusal frees the button
  const { run: save, busy } = useSubmit(
    async () => {
      await userApi.updateInfo({ [profile.field]: value.value }, { catch: true })
      if (profile.announce) announceMemberChange()
      platform.ui.toast(profile.done, { icon: 'none' })
      if (profile.closes) navigateBack(1)
    },
    { loading: profile.loading },
  )

  return { value, save, busy }
}
