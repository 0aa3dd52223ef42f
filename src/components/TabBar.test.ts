import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const switchTab = vi.fn()
const redirectTo = vi.fn()
vi.mock('@/outlet/navigation', () => ({
  switchTab: (o: { url: string }) => switchTab(o.url),
  redirectTo: (o: { url: string }) => redirectTo(o.url),
}))

import TabBar from './TabBar.vue'
import { routerLink } from './tabBar'
import { createAppStore, storeKey, type AppStore } from '@/store'

function mountBar(store: AppStore) {
  return mount(TabBar, { global: { plugins: [[store, storeKey]] } })
}

const items = (wrapper: ReturnType<typeof mountBar>) => wrapper.findAll('[role="tab"]')
const selectedLabels = (wrapper: ReturnType<typeof mountBar>) =>
  items(wrapper)
    .filter((tab) => tab.attributes('aria-selected') === 'true')
    .map((tab) => tab.text())

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('TabBar', () => {
  it.each([
    { held: 0, selected: ['首页'] },
    { held: 1, selected: ['动态'] },
    { held: 2, selected: ['赛事&活动'] },
    { held: 3, selected: ['课程'] },
    { held: 4, selected: ['我的'] },
    { held: 5, selected: [] },
    { held: 9, selected: [] },
  ])('marks the item the store holds ($held)', async ({ held, selected }) => {
    const store = createAppStore()
    const wrapper = mountBar(store)
    store.commit('setTabbar', held)
    await wrapper.vm.$nextTick()
    expect(selectedLabels(wrapper)).toEqual(selected)
  })

  it('starts with the home item selected', () => {
    expect(selectedLabels(mountBar(createAppStore()))).toEqual(['首页'])
  })

  it.each([
    { tap: 1, page: '/pages/dynamic/dynamic' },
    { tap: 2, page: '/pages/activity/activity' },
    { tap: 3, page: '/pages/curriculum/curriculum' },
    { tap: 4, page: '/pages/mine/mine' },
  ])('a tap on item $tap records it and switches to its tab', async ({ tap, page }) => {
    const store = createAppStore()
    const wrapper = mountBar(store)
    await items(wrapper)[tap].trigger('click')
    expect(store.getters.getTabbarCurrent).toBe(tap)
    expect(store.getters.gettersNavbarsIndex).toBe(false)
    expect(switchTab).toHaveBeenCalledWith(page)
    expect(selectedLabels(wrapper)).toEqual([items(wrapper)[tap].text()])
  })

  it('the home item also signals the home page, even while home is selected', async () => {
    const store = createAppStore()
    const wrapper = mountBar(store)
    await items(wrapper)[0].trigger('click')
    expect(store.getters.gettersNavbarsIndex).toBe(true)
    expect(store.getters.getTabbarCurrent).toBe(0)
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('a tap on the messages page (5 held) leaves it for the tapped tab', async () => {
    const store = createAppStore()
    store.commit('setTabbar', 5)
    const wrapper = mountBar(store)
    await items(wrapper)[3].trigger('click')
    expect(selectedLabels(wrapper)).toEqual(['课程'])
    expect(switchTab).toHaveBeenCalledWith('/pages/curriculum/curriculum')
  })

  it.each([
    { item: 0, plain: 'static/tab1/11.png', selected: 'static/tab1/11s.png' },
    { item: 1, plain: 'static/tab1/81.png', selected: 'static/tab1/81s.png' },
    { item: 2, plain: 'static/tab1/91.png', selected: 'static/tab1/91s.png' },
    { item: 3, plain: 'static/tab1/41.png', selected: 'static/tab1/41s.png' },
    { item: 4, plain: 'static/tab1/51.png', selected: 'static/tab1/51s.png' },
  ])('item $item shows its selected icon only while selected', async ({ item, plain, selected }) => {
    const store = createAppStore()
    const wrapper = mountBar(store)
    store.commit('setTabbar', item === 0 ? 1 : 0)
    await wrapper.vm.$nextTick()
    expect(items(wrapper)[item].find('img').attributes('src')).toBe(plain)
    store.commit('setTabbar', item)
    await wrapper.vm.$nextTick()
    expect(items(wrapper)[item].find('img').attributes('src')).toBe(selected)
  })

  it('raises only the middle item', () => {
    const raised = items(mountBar(createAppStore())).map((tab) => tab.classes('tab-bar__item--raised'))
    expect(raised).toEqual([false, false, true, false, false])
  })
})

describe('routerLink(5)', () => {
  it('records 5 and replaces the current page by the messages page', () => {
    const store = createAppStore()
    routerLink(store, 5)
    expect(store.getters.getTabbarCurrent).toBe(5)
    expect(redirectTo).toHaveBeenCalledWith('/pages/newMessage/newMessage')
    expect(switchTab).not.toHaveBeenCalled()
  })
})
