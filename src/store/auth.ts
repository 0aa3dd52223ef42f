/** Who is signed in, the selected tab, the push client id and the home item's one-shot signal. */
import type { ActionContext, GetterTree, MutationTree } from 'vuex'
import { TabIndex, isPlainRecord, type UserRecord } from '@/common/records'
import { clearStorageExcept, getStorageSync, getStorageText, setStorageSync } from '@/platform/storage'
import { openSignInPage } from '@/common/signInPage'
import { USER_INFO_KEY, USER_TOKEN_KEY } from '@/common/api/request'

/** What the app stores for the device, not for a user: the guide seen, the network state, the share texts, the course prompt seen. */
export const DEVICE_SETTINGS: readonly string[] = ['launchFlag', 'CommonNetConnected', 'shareConfig', 'currHis']

export interface AuthState {
  isLogin: boolean
  userInfo: UserRecord | Record<string, never>
  token: string
  tabbarCurrent: TabIndex
  ClientId: string
  navbarIndex: boolean
}

/** The stored user record; a JSON text of one reads as the record, anything unreadable as none. */
function storedUser(): UserRecord | Record<string, never> {
  const stored = getStorageSync(USER_INFO_KEY)
  if (isPlainRecord(stored)) return stored
  if (typeof stored === 'string' && stored) {
    try {
      const parsed: unknown = JSON.parse(stored)
      if (isPlainRecord(parsed)) return parsed
    } catch {
      // An unreadable record counts as signed out.
    }
  }
  return {}
}

function signedIn(user: AuthState['userInfo']): boolean {
  return JSON.stringify(user) !== '{}'
}

function initialState(): AuthState {
  const userInfo = storedUser()
  return {
    isLogin: signedIn(userInfo),
    userInfo,
    token: getStorageText(USER_TOKEN_KEY),
    tabbarCurrent: TabIndex.home,
    ClientId: '',
    navbarIndex: false,
  }
}

const mutations = {
  setNavbarIndex(state, flag: boolean) {
    state.navbarIndex = flag
  },
  setClientID(state, id: string) {
    state.ClientId = id
  },
  setTabbar(state, index: TabIndex) {
    state.tabbarCurrent = index
  },
  changeUserInfo(state, record: UserRecord) {
    state.userInfo = record
    state.isLogin = signedIn(record)
    setStorageSync(USER_INFO_KEY, record)
  },
  changeUserToken(state, token: string) {
    state.token = token
    setStorageSync(USER_TOKEN_KEY, token)
  },
  /** The server said the sign-in is gone (the request client removed the stored keys). */
  clearSignedInUser(state) {
    state.userInfo = {}
    state.token = ''
    state.isLogin = false
  },
  /**
   * The stored and the held sign-in go, with everything else stored for the user (searches, order
   * and sign-up hand-overs...): only the device's settings stay. The other modules forget what they
   * hold on the same mutation; the action of the same name then opens the sign-in page.
   */
  logout(state) {
    clearStorageExcept(DEVICE_SETTINGS)
    state.userInfo = {}
    state.token = ''
    state.isLogin = false
  },
} satisfies MutationTree<AuthState>

const actions = {
  /** Signs out and opens one sign-in page on top. */
  logout({ commit }: ActionContext<AuthState, unknown>) {
    commit('logout')
    openSignInPage()
  },
}

const getters = {
  getUserInfo: (state) => state.userInfo,
  // `isLogin` mirrors this answer; the mutations keep it, since a getter must not write state.
  getIsLogin: (state) => signedIn(state.userInfo),
  getterClientID: (state) => state.ClientId,
  getTabbarCurrent: (state) => state.tabbarCurrent,
  gettersNavbarsIndex: (state) => state.navbarIndex,
} satisfies GetterTree<AuthState, unknown>

export const auth = { state: initialState, mutations, actions, getters }
