/** The search history: newest first, at most 16 entries, kept in storage under `searchList`. */
import type { GetterTree, MutationTree } from 'vuex'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

const SEARCH_LIST_KEY = 'searchList'
const MAX_ENTRIES = 16

export interface SearchState {
  searchList: string[]
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string')
}

function initialState(): SearchState {
  const stored = getStorageSync(SEARCH_LIST_KEY, isTextList)
  return { searchList: stored === '' ? [] : stored }
}

const mutations = {
    // The order of these steps is the product's: a repeated keyword is not moved to the front,
    // and dropping the oldest entry of a full list is not written until a new keyword is stored.
    changeSearchHis(state, keyword: string) {
      if (!keyword) return
      if (state.searchList.length > MAX_ENTRIES - 1) state.searchList.pop()
      if (state.searchList.includes(keyword)) return
      state.searchList.unshift(keyword)
      setStorageSync(SEARCH_LIST_KEY, state.searchList)
    },
    crearSearchListHis(state) {
      removeStorageSync(SEARCH_LIST_KEY)
      state.searchList = []
    },
    /** A sign-out: the storage is cleared by the auth module, the held list goes here. */
    logout(state) {
      state.searchList = []
    },
} satisfies MutationTree<SearchState>

const getters = {
  getSearchList: (state) => state.searchList,
} satisfies GetterTree<SearchState, unknown>

export const search = { state: initialState, mutations, getters }
