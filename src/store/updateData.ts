/**
 * Thirteen refresh flags. A page that changes server data sets one; the list page showing that
 * data watches it (`watchRefreshFlag`), reloads and clears it with its next list answer.
 *   1 addresses · 2 exchange records · 3 feed · 4 my follows · 5 competition works and ranking
 *   6 works list · 7–11 collections (competitions, festivals and quizzes, activities, news, courses)
 *   12 my courses · 13 competitions tab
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
