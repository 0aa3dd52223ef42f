/**
 * The central store: five modules sharing one name space, so every mutation, action and getter is
 * used by its bare name (`setTabbar`, `getIsLogin`, `mutasUpdateData13`). `AppStore` types them all:
 * a misspelt name or a wrong payload does not compile.
 */
import { createStore, useStore as useVuexStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import { auth, type AuthState } from './auth'
import { search, type SearchState } from './search'
import { updateData, type UpdateDataState } from './updateData'
import { footPrint, type FootPrintState } from './footPrint'
import { wgt, type WgtState } from './wgt'

export interface RootState {
  auth: AuthState
  search: SearchState
  updateData: UpdateDataState
  footPrint: FootPrintState
  wgt: WgtState
}

const modules = { auth, search, updateData, footPrint, wgt }
type Modules = typeof modules

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never
type Member<K extends string> = { [M in keyof Modules]: Modules[M] extends Record<K, infer T> ? T : never }[keyof Modules]
type Handlers<K extends string> = UnionToIntersection<Member<K>>

/** What follows the handler's first argument (state or context): `[]` or `[payload]`. */
type PayloadsOf<T> = { [K in keyof T]: T[K] extends (first: never, ...rest: infer P) => unknown ? P : never }
type ValuesOf<T> = { [K in keyof T]: T[K] extends (...args: never[]) => infer V ? V : never }

export type AppMutations = PayloadsOf<Handlers<'mutations'>>
export type AppActions = PayloadsOf<Handlers<'actions'>>
/** The getters by name, as pages read them. */
export type AppGetters = ValuesOf<Handlers<'getters'>>

export type AppStore = Omit<Store<RootState>, 'getters' | 'commit' | 'dispatch'> & {
  readonly getters: AppGetters
  commit<K extends keyof AppMutations>(type: K, ...payload: AppMutations[K]): void
  dispatch<K extends keyof AppActions>(type: K, ...payload: AppActions[K]): Promise<void>
}

export function createAppStore(): AppStore {
  return createStore<RootState>({ modules }) as unknown as AppStore
}

export const storeKey: InjectionKey<AppStore> = Symbol('store')

/**
 * The app's store. Page tests put a fresh one in its place (`useFreshStore`), so the helpers that read
 * it (the sign-in gate, the home-tab landing) see the same store as the page under test.
 */
export let store = createAppStore()

/** For tests: a new store, read from storage afresh, becomes the app's store. */
export function useFreshStore(): AppStore {
  store = createAppStore()
  return store
}

export function useStore(): AppStore {
  return useVuexStore(storeKey as unknown as InjectionKey<Store<RootState>>) as unknown as AppStore
}
