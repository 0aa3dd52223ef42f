/**
 * The central store: five modules sharing one name space, so every mutation and getter is used
 * by its bare name (`setTabbar`, `getIsLogin`, `mutasUpdateData13`).
 */
import { createStore, useStore as useVuexStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import type { UserRecord } from '@/common/records'
import { auth, type AuthState } from './auth'
import { search, type SearchState } from './search'
import { updateData, type UpdateDataState } from './updateData'
import { footPrint, type FootPrintState, type FootprintDay } from './footPrint'
import { wgt, type WgtState } from './wgt'

export interface RootState {
  auth: AuthState
  search: SearchState
  updateData: UpdateDataState
  footPrint: FootPrintState
  wgt: WgtState
}

/** The getters by name, as pages read them. */
export type AppGetters = {
  getUserInfo: UserRecord | Record<string, never>
  getIsLogin: boolean
  getterClientID: string
  getTabbarCurrent: number
  gettersNavbarsIndex: boolean
  getSearchList: string[]
  getFootPrintData: FootprintDay[]
  getSelectAll: boolean
  getIds: Array<number | string>
} & Record<`gettersUpdate${UpdateDataFlag}`, boolean>

type UpdateDataFlag = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13

export type AppStore = Omit<Store<RootState>, 'getters'> & { readonly getters: AppGetters }

export function createAppStore(): AppStore {
  return createStore<RootState>({
    modules: { auth, search, updateData, footPrint, wgt },
  }) as AppStore
}

export const storeKey: InjectionKey<AppStore> = Symbol('store')

export const store = createAppStore()

export function useStore(): AppStore {
  return useVuexStore(storeKey as InjectionKey<Store<RootState>>) as AppStore
}
