import { emit } from '@/app/events'
import { navigateTo } from '@/app/navigator'
import { LOGIN_PAGE } from '@/app/pages'
import { announceMemberChange } from './member'
import { registerDevicePush } from './devicePush'
import { rememberSignIn } from './rememberedSignIn'
import { clearToken, setToken } from './token'

// The steps of signing in and out. The token itself lives in ./token, which
// the request layer reads without pulling in the screens.

export { clearToken, getToken, setToken } from './token'

export interface SignInSteps {
  /** the sign-in page's choice to remember the mobile and password */
  remember?: { on: boolean; mobile: string; password: string }
  /** a sign-in by password: the cart reloads and the device registers for pushes */
  full?: boolean
}

/**
 * Signs the member of a sign-in or binding reply in: stores its token, then
 * tells every screen that shows the member. A reply without a token signs
 * nobody in and stores nothing. Returns the token, or '' for none.
 */
export function signIn(reply: unknown, steps: SignInSteps = {}): string {
  const token = reply && typeof reply === 'object' && 'token' in reply && typeof reply.token === 'string' ? reply.token : ''
  if (!token) return ''
  setToken(token)
  if (steps.remember) rememberSignIn(steps.remember.on, steps.remember.mobile, steps.remember.password)
  announceMemberChange()
  if (steps.full) {
    emit('changeCarts', { msg: '更新购物车' })
    registerDevicePush(token)
  }
  return token
}

/** the token goes, and the sign-in page opens */
export function signOut(): boolean {
  clearToken()
  return navigateTo(LOGIN_PAGE)
}
