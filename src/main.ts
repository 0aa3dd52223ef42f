// The entry module: the store (which reads the stored sign-in) and the request client load first,
// then the shared members are installed and the app root is mounted with the store.
import { createApp } from 'vue'
import { store, storeKey } from './store'
import { http } from './common/api/request'
import { installSharedMembers } from './sharedMembers'
import { onTabLanding } from './outlet/pageStack'
import { pageUnreachableNoticeKey } from './outlet/pageComponents'
import NoNetwork from './components/NoNetwork.vue'
import App from './App.vue'
import './styles/app.css'

// The request client removes the stored sign-in on codes 2 and -201; the store forgets it too.
http.onSignInLost(() => store.commit('clearSignedInUser'))

// Whoever opens a tab page (a reload, a typed address, the guide leaving, "back" with nothing beneath),
// its item is the one selected; the messages page selects none.
onTabLanding((tab) => store.commit('setTabbar', tab))

const app = createApp(App)
installSharedMembers(app)
app.use(store, storeKey)
// A page whose code cannot be fetched shows the no-network notice until the network is back.
app.provide(pageUnreachableNoticeKey, NoNetwork)
app.mount('#app')

if (import.meta.env.VITE_TEST_HOOKS === '1') import('./testing/testHooks')
