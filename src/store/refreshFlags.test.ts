/*
 * Checks that a refresh flag set on a fresh store reaches the reload callback of a mounted
 * component, and that clearing it turns it off. The helper mounts that component and hands back
 * its clear function. The watcher runs on Vue's next flush, so each test awaits a tick between a
 * commit and the check on reload.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppStore, storeKey, type AppStore } from './index'
import { raiseRefreshFlag, RefreshFlag, useRefreshFlag } from './refreshFlags'

/** A page that watches `flag`; its `clear` is what the page's list calls on every answer. */
function watching(store: AppStore, flag: RefreshFlag, reload: () => void): () => void {
  let clear = () => {}
  // Mounting runs setup synchronously, so `clear` is already the real one on return; the watch
  // needs a component to belong to.
  mount(defineComponent({ setup: () => ((clear = useRefreshFlag(flag, reload)), () => h('div')) }), { global: { provide: { [storeKey]: store } } })
  return () => clear()
}

describe('refresh flags', () => {
  it('a watcher reacts only to a change to true', async () => {
    const store = createAppStore()
    const reload = vi.fn()
    watching(store, RefreshFlag.competitionsTab, reload)
    store.commit('mutasUpdateData13', true)
    await nextTick()
    store.commit('mutasUpdateData13', true)
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(1)
    store.commit('mutasUpdateData13', false)
    // Without this tick the false and the true would fall into one flush, the watcher would see no
    // change, and reload would stay at one call.
    await nextTick()
    store.commit('mutasUpdateData13', true)
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(2)
    expect(store.getters.gettersUpdate1).toBe(false)
  })

  // The numbers are spelled out, so renumbering a flag in `RefreshFlag` fails its row.
  it.each([
    ['addresses', 1],
    ['exchangeRecords', 2],
    ['feed', 3],
    ['myFollows', 4],
    ['competitionWorks', 5],
    ['works', 6],
    ['collectedCompetitions', 7],
    ['collectedFestivals', 8],
    ['collectedActivities', 9],
    ['collectedNews', 10],
    ['collectedCourses', 11],
    ['myCourses', 12],
    ['competitionsTab', 13],
  ] as const)('%s is the store flag %i: raised it reloads its watcher, cleared it is off', async (name, n) => {
    const store = createAppStore()
    const reload = vi.fn()
    const clear = watching(store, RefreshFlag[name], reload)
    raiseRefreshFlag(store, RefreshFlag[name])
    await nextTick()
    expect(store.getters[`gettersUpdate${n}`]).toBe(true)
    expect(reload).toHaveBeenCalledTimes(1)
    clear()
    expect(store.getters[`gettersUpdate${n}`]).toBe(false)
  })
})
