import { createApp } from 'vue'
import 'vant/es/style/base.css'
// the paged list's kit styles and the goods tiles', with the entry (the home's feed code comes after it)
import 'vant/es/list/style/index'
import './components/mall/goods.css'
import './styles.css'
import AppRoot from './app/navigator/AppRoot.vue'
import TabShell from './pages/index/tabbar.vue'
import HomeTab from './pages/index/index.vue'
import { bundlePage, HOME_TAB, loadPageTable } from './app/navigator/components'
import { loadKitFeedback } from './platform/kitFeedback'
import { ENTRY_PAGE } from './app/pages'
import { installHistory } from './app/navigator/history'
import { installVisibility } from './app/navigator/visibility'
import { installPush } from './app/push'
import { globalData, PLATFORM_KIND } from './app/settings'
import { stack } from './app/navigator/stack'
import { isTransportFailure } from './app/request'

// Start-up, in its fixed order: UI kit, app object with the settings record,
// request layer, mount; then the launch hook.
const app = createApp(AppRoot)
app.config.globalProperties.globalData = globalData
// the entry page and its first tab ship in the entry bundle: a launch asks for the tab list and
// draws the first tab without fetching another file first
bundlePage(ENTRY_PAGE, TabShell)
bundlePage(HOME_TAB, HomeTab)
// the tab shell is also an app-wide component under its registry name; no screen places it
// eslint-disable-next-line vue/multi-word-component-names, vue/component-definition-name-casing
app.component('tabbar', TabShell)
// a call without a usable reply fails silently; screens let it pass
window.addEventListener('unhandledrejection', (ev) => {
  if (isTransportFailure(ev.reason)) {
    ev.preventDefault()
    console.debug('[main.ts] a call got no usable reply')
  }
})
installHistory()
installVisibility()
app.mount('#app')
installPush()
// beside the first screen's calls: the other pages' loaders, which every later open needs, and
// the toast and dialog code, so a first message shows at once
void loadPageTable().catch(() => {})
void loadKitFeedback().catch(() => {})

if (PLATFORM_KIND === 'fake') {
  // lets browser tests read the stack, queries included, without putting them in the address
  ;(window as unknown as { __appStack: () => unknown }).__appStack = () => stack.map((e) => ({ path: e.path, query: { ...e.query } }))
}
