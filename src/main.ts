import { createApp } from 'vue'
import { ConfigProvider } from 'vant'
import 'vant/es/style/base.css'
import './styles.css'
import AppRoot from './app/navigator/AppRoot.vue'
import { installHistory } from './app/navigator/history'
import { installPush } from './app/push'
import { globalData } from './app/settings'

// Start-up, in its fixed order: UI kit, app object with the settings record,
// request layer, mount; then the launch hook.
const app = createApp(AppRoot)
app.use(ConfigProvider)
app.config.globalProperties.globalData = globalData
installHistory()
app.mount('#app')
installPush()
