import { beforeEach, describe, expect, it, vi } from 'vitest'

const navigateTo = vi.fn()
const pages: Array<{ route: string }> = []
vi.mock('@/outlet/navigation', () => ({
  navigateTo: (path: string) => {
    navigateTo(path)
    pages.push({ route: path })
  },
  getCurrentPages: () => pages,
}))
const downloadFile = vi.fn()
vi.mock('@/platform/http', () => ({ downloadFile: (o: unknown) => downloadFile(o) }))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  canInstallPackage: true,
  getProperty: (cb: (p: { versionCode: number }) => void) => cb({ versionCode: 100 }),
  install: vi.fn(),
}))

import { createAppStore } from './index'
import { getStorageSync, setStorageSync } from '@/platform/storage'

beforeEach(() => {
  localStorage.clear()
  pages.splice(0)
  vi.clearAllMocks()
})

describe('sign-in state', () => {
  it('counts a stored user record as signed in, without looking at the token', () => {
    setStorageSync('userInfoQuillmere', { id: 5 })
    expect(createAppStore().getters.getIsLogin).toBe(true)
    localStorage.clear()
    expect(createAppStore().getters.getIsLogin).toBe(false)
  })

  it('reads a user record stored as a JSON text too, and unreadable data as signed out', () => {
    setStorageSync('userInfoQuillmere', '{"id":9}')
    expect(createAppStore().getters.getUserInfo).toEqual({ id: 9 })
    setStorageSync('userInfoQuillmere', '{not json')
    expect(createAppStore().getters.getIsLogin).toBe(false)
  })

  it('stores a sign-in, and logout removes it at once and opens one sign-in page', () => {
    const store = createAppStore()
    store.commit('changeUserInfo', { id: 1, nickname: '小明', mobile: '13800138000' })
    store.commit('changeUserToken', 'tok')
    expect(getStorageSync('userTokenQuillmere')).toBe('tok')
    expect(store.getters.getIsLogin).toBe(true)
    void store.dispatch('logout')
    void store.dispatch('logout')
    expect(store.getters.getIsLogin).toBe(false)
    expect(getStorageSync('userInfoQuillmere')).toBe('')
    expect(getStorageSync('userTokenQuillmere')).toBe('')
    expect(navigateTo.mock.calls).toEqual([['pages/form/login']])
  })
})

describe('signing out', () => {
  it("removes everything stored for the user and the searches held; the device's settings stay", () => {
    const store = createAppStore()
    store.commit('changeUserInfo', { id: 1 })
    store.commit('changeSearchHis', '数学')
    const user = { searchList: ['数学'], vendrakolimOrders: '{"id":1}', vendrakolimGoodInfo: '{"id":2}', resons: { content: 'a', reason: 'b' }, signUpInfo: { id: '7' }, quillmereAnswer: { total: 3 } }
    const device = { launchFlag: true, CommonNetConnected: true, shareConfig: { title: '分享' }, currHis: '1' }
    for (const [key, value] of Object.entries({ ...user, ...device })) setStorageSync(key, value)
    store.commit('logout')
    for (const key of [...Object.keys(user), 'userInfoQuillmere']) expect(getStorageSync(key), key).toBe('')
    for (const [key, value] of Object.entries(device)) expect(getStorageSync(key), key).toEqual(value)
    expect(store.getters.getSearchList).toEqual([])
  })
})

describe('search history', () => {
  const full = Array.from({ length: 16 }, (_, i) => `词${i}`)

  it.each([
    ['a new keyword on a full list', full, '新词', 16, 16, '新词'],
    ['a repeated keyword from the middle of a full list', full, '词3', 15, 16, '词0'],
    ['the last keyword of a full list', full, '词15', 16, 16, '词15'],
    ['a repeated keyword on a short list', ['甲', '乙'], '乙', 2, 2, '甲'],
  ])('%s, then a restart shows what was stored', (_case, before, keyword, shown, stored, first) => {
    setStorageSync('searchList', before)
    const store = createAppStore()
    store.commit('changeSearchHis', keyword)
    expect(store.getters.getSearchList).toHaveLength(shown)
    expect(store.getters.getSearchList[0]).toBe(first)
    expect(getStorageSync('searchList')).toHaveLength(stored)
    const restarted = createAppStore()
    expect(restarted.getters.getSearchList).toHaveLength(stored)
    expect(restarted.getters.getSearchList[0]).toBe(first)
  })

  it('ignores empty and repeated keywords, and clearing removes the key', () => {
    const store = createAppStore()
    store.commit('changeSearchHis', '')
    store.commit('changeSearchHis', '书法')
    store.commit('changeSearchHis', '绘画')
    store.commit('changeSearchHis', '书法')
    expect(store.getters.getSearchList).toEqual(['绘画', '书法'])
    store.commit('crearSearchListHis')
    expect(store.getters.getSearchList).toEqual([])
    expect(localStorage.length).toBe(0)
  })
})

describe('footprint marks', () => {
  it('marks rows, groups and everything, and lists the marked ids in order', () => {
    const store = createAppStore()
    const group = (ids: number[]) => ({ dateStr: 'd', isSelect: 1, dataList: ids.map((id) => ({ id, type: 1, goodsId: id, picture: '', goodsName: '', isSelect: 1 })) })
    store.commit('changeDatas', [group([1, 2]), group([3])])
    store.commit('changeDataChild', { index: 0, kIndex: 1 })
    expect(store.getters.getIds).toEqual([2])
    store.commit('changeDataItem', 1)
    expect(store.getters.getIds).toEqual([2, 3])
    expect(store.getters.getSelectAll).toBe(false)
    store.commit('changeDataChild', { index: 0, kIndex: 0 })
    expect(store.getters.getSelectAll).toBe(true)
    store.commit('changeStatus', false)
    expect(store.getters.getIds).toEqual([])
    store.commit('changeDatas', [])
    expect(store.getters.getSelectAll).toBe(true)
  })
})

describe('silent package update', () => {
  it.each([
    ['equal', 100, false],
    ['older', 99, false],
    ['a dotted text', '1.0.3', false],
    ['no number', 'abc', false],
    ['newer', '101', true],
  ])('a version that is %s downloads %s', (_case, version, downloads) => {
    void createAppStore().dispatch('updateWGTApp', { version, url: 'app/pkg.wgt' })
    expect(downloadFile).toHaveBeenCalledTimes(downloads ? 1 : 0)
  })
})
