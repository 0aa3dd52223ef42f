// The entry module: the store (which reads the stored sign-in) and the request client load first,
// then the shared members are installed and the app root is mounted with the store, once the
// entry page's code and its banner's early answer are in (the latter waited for briefly), so the
// first screen is drawn once, with its data.
import { createApp } from 'vue'
import { store, storeKey } from './store'
import { http } from './common/api/request'
import { installSharedMembers } from './sharedMembers'
import { initialTarget, onTabLanding } from './outlet/pageStack'
import { pageUnreachableNoticeKey, preloadPageComponent } from './outlet/pageComponents'
import { earlyAnswerIn } from './platform/earlyRequest'
import { watchFirstFrame } from './platform/firstFrame'
import { getSystemInfoSync } from './platform/system'
import { findRoute } from './pages/pages'
import NoNetwork from './components/NoNetwork.vue'
import App from './App.vue'
import './styles/app.css'

/** How long the first screen waits for the banner's early answer before drawing without it. */
const EARLY_ANSWER_WAIT = 100
/** How long it waits for its page's code before drawing the frame that fetches it. */
const ENTRY_PAGE_WAIT = 1000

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

// The system information is read once; read now, on a page with nothing drawn yet, its probe of the
// safe area costs the browser almost nothing, where after the mount it would restyle the whole page.
getSystemInfoSync()

void Promise.all([earlyAnswerIn(EARLY_ANSWER_WAIT), preloadPageComponent(findRoute(initialTarget(location.hash).path), ENTRY_PAGE_WAIT)]).then(() => {
  app.mount('#app')
  watchFirstFrame()
})

if (import.meta.env.VITE_TEST_HOOKS === '1') import('./testing/testHooks')
