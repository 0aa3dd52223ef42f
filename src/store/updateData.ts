/**
 * Thirteen refresh flags under the numbers the store names them by. Pages use them by name through
 * `RefreshFlag`, `raiseRefreshFlag` and `useRefreshFlag` (refreshFlags.ts).
 */
import type { GetterTree, MutationTree } from 'vuex'

export const FLAG_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13] as const
export type FlagNumber = (typeof FLAG_NUMBERS)[number]

export type UpdateDataState = Record<`updateData${FlagNumber}`, boolean>

type FlagMutations = Record<`mutasUpdateData${FlagNumber}`, (state: UpdateDataState, value: boolean) => void>
type FlagGetters = Record<`gettersUpdate${FlagNumber}`, (state: UpdateDataState) => boolean>

const mutations = {} as FlagMutations
const getters = {} as FlagGetters
for (const n of FLAG_NUMBERS) {
  mutations[`mutasUpdateData${n}`] = (state, value: boolean) => {
    state[`updateData${n}`] = value
  }
  getters[`gettersUpdate${n}`] = (state) => state[`updateData${n}`]
}

mutations satisfies MutationTree<UpdateDataState>
getters satisfies GetterTree<UpdateDataState, unknown>

export const updateData = {
  state: () => Object.fromEntries(FLAG_NUMBERS.map((n) => [`updateData${n}`, false])) as UpdateDataState,
  mutations,
  getters,
}
