// The entry module: the store (which reads the stored sign-in) and the request client load first,
// then the shared members are installed and the app root is mounted with the store.
import { createApp } from 'vue'
import { store, storeKey } from './store'
import { http } from './common/api/request'
import { installSharedMembers } from './sharedMembers'
import { setBackFallback } from './outlet/navigation'
import { showHomeTab } from './store/tabLanding'
import { parsePageUrl } from './outlet/pageUrl'
import { TAB_PAGES } from './pages/pages'
import type { TabIndex } from './common/records'
import App from './App.vue'
import './styles/app.css'

// The request client removes the stored sign-in on codes 2 and -201; the store forgets it too.
http.onSignInLost(() => store.commit('clearSignedInUser'))

// "Back" with nothing beneath shows the home tab, with its tab item selected.
setBackFallback(showHomeTab)

// A browser opened at a tab page (a reload, a shared address) shows that tab's item selected.
const firstTab = (TAB_PAGES as readonly string[]).indexOf(parsePageUrl(location.hash.replace(/^#/, '')).path)
if (firstTab > 0) store.commit('setTabbar', firstTab as TabIndex)

const app = createApp(App)
installSharedMembers(app)
app.use(store, storeKey)
app.mount('#app')

if (import.meta.env.VITE_TEST_HOOKS === '1') import('./testing/testHooks')
