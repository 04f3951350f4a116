import { reactive } from 'vue'
import { platform } from '@/platform'
import { authApi } from '@/api/authApi'
import { GetQueryString } from '@/app/pageFns'
import { navigateTo } from '@/app/navigator'
import { LOGIN_PAGE } from '@/app/pages'
import { announceMemberChange } from '@/features/member/member'
import { registerDevicePush } from '@/features/member/devicePush'
import { useSubmit } from './useSubmit'

// What the two registration pages share. Neither checks its fields: the form
// goes as typed and the service judges it.

export interface RegisterForm {
  mobile: string
  validate_code: string
  password: string
  repassword: string
  share_key: string
}

export function useRegistration() {
  // in a browser the referrer's key comes from the address; the page's query is not read
  const form = reactive<RegisterForm>({ mobile: '', validate_code: '', password: '', repassword: '', share_key: GetQueryString('share_key') ?? '' })

  // one registration per activation; a refusal frees the button for another try
  const { run: submit, busy } = useSubmit(
    async () => {
      const { mobile, share_key, password, repassword, validate_code } = form
      await authApi.register({ mobile, share_key, password, repassword, validate_code }, { catch: true })
      // no token: the new member is not signed in yet
      registerDevicePush()
      platform.ui.toast('注册成功', { icon: 'success' })
      announceMemberChange()
      // the new member signs in there; opening it clears any stored token
      navigateTo(LOGIN_PAGE)
    },
    { loading: '正在提交' },
  )

  return { form, submit, busy }
}
