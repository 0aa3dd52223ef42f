/** The footprint page's day groups and their marks (1 not marked, 2 marked). */
import type { GetterTree, MutationTree } from 'vuex'

export interface FootprintEntry {
  id: number | string
  type: number | string
  goodsId: number | string
  picture: string
  goodsName: string
  isSelect?: number
}

export interface FootprintDay {
  dateStr: string
  dataList: FootprintEntry[]
  isSelect?: number
}

export interface FootPrintState {
  footListArr: FootprintDay[]
  selectAll: boolean
}

const NOT_MARKED = 1
const MARKED = 2

/**
 * Only an explicit 1 counts as unmarked: a group without `isSelect` passes, and an empty list
 * answers true.
 */
function allGroupsMarked(groups: FootprintDay[]): boolean {
  return !groups.some((g) => g.isSelect === NOT_MARKED)
}

const mutations = {
    changeDatas(state, groups?: FootprintDay[]) {
      // Holds the caller's own array, so the mutations below write their marks into those same
      // objects.
      state.footListArr = groups && groups.length ? groups : []
      state.selectAll = allGroupsMarked(state.footListArr)
    },
    changeDataChild(state, { index, kIndex }: { index: number; kIndex: number }) {
      const group = state.footListArr[index]
      const entry = group?.dataList[kIndex]
      // An index outside the list, for the group or the entry, changes nothing.
      if (!entry) return
      // An entry without a mark becomes 1 on its first toggle, not 2.
      entry.isSelect = entry.isSelect === NOT_MARKED ? MARKED : NOT_MARKED
      // The group follows its entries: from marks 1 and 2, toggling the first gives 2 and 2, so
      // the group becomes 2; toggling it again brings the group back to 1.
      group.isSelect = group.dataList.some((e) => e.isSelect === NOT_MARKED) ? NOT_MARKED : MARKED
      state.selectAll = allGroupsMarked(state.footListArr)
    },
    changeDataItem(state, index: number) {
      const group = state.footListArr[index]
      // A group whose mark is neither 1 nor 2 is left alone, entries included.
      if (!group || (group.isSelect !== NOT_MARKED && group.isSelect !== MARKED)) return
      const mark = group.isSelect === NOT_MARKED ? MARKED : NOT_MARKED
      group.isSelect = mark
      group.dataList.forEach((e) => (e.isSelect = mark))
      state.selectAll = allGroupsMarked(state.footListArr)
    },
    changeStatus(state, all: boolean) {
      state.selectAll = all
      const mark = all ? MARKED : NOT_MARKED
      for (const group of state.footListArr) {
        group.isSelect = mark
        group.dataList.forEach((e) => (e.isSelect = mark))
      }
    },
} satisfies MutationTree<FootPrintState>

const getters = {
  getFootPrintData: (state) => state.footListArr,
  getSelectAll: (state) => allGroupsMarked(state.footListArr),
  // Goes by day, then by entry within the day. Here an entry without a mark is left out, as only 2
  // counts.
  getIds: (state) => state.footListArr.flatMap((g) => g.dataList.filter((e) => e.isSelect === MARKED).map((e) => e.id)),
} satisfies GetterTree<FootPrintState, unknown>

export const footPrint = { state: (): FootPrintState => ({ footListArr: [], selectAll: false }), mutations, getters }
