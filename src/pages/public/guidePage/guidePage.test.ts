import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const pageHooks = { load: [] as Array<() => void>, unload: [] as Array<() => void> }
vi.mock('@/outlet/pageEvents', () => ({
  onLoad: (h: () => void) => pageHooks.load.push(h),
  onUnload: (h: () => void) => pageHooks.unload.push(h),
}))

const switchTab = vi.fn()
vi.mock('@/outlet/navigation', () => ({ switchTab: (o: unknown) => switchTab(o) }))

const windowSize = { windowHeight: 812, windowWidth: 375 }
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ ...windowSize }) }))

const get = vi.fn()
vi.mock('@/common/api/request', async (original) => ({
  ...(await original<typeof import('@/common/api/request')>()),
  http: { get: (...a: unknown[]) => get(...a) },
}))

import GuidePage from './guidePage.vue'
import { installSharedMembers } from '@/shared-members'
import { apiUrls } from '@/common/api/apiUrls'
import { getImgSrc } from '@/common/globals'
import { getStorageSync } from '@/platform/storage'

const three = [{ imageUrl: 'guide/1.png' }, { imageUrl: 'guide/2.png' }, { imageUrl: 'guide/3.png' }]

async function openGuide(answer: Promise<unknown>) {
  get.mockReturnValue(answer)
  const wrapper = mount(GuidePage, { global: { plugins: [{ install: installSharedMembers }] }, attachTo: document.body })
  pageHooks.load.forEach((h) => h())
  await flushPromises()
  return wrapper
}

const answered = (data: unknown, code = 1) => Promise.resolve({ data: { code, msg: '', data } })
const left = () => switchTab.mock.calls.length > 0 && getStorageSync('launchFlag') === true

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  pageHooks.load.splice(0)
  pageHooks.unload.splice(0)
  Object.assign(windowSize, { windowHeight: 812, windowWidth: 375 })
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('guide page', () => {
  it.each([
    { height: 812, width: 375, imgSize: '2.17' },
    { height: 640, width: 360, imgSize: '1.78' },
    { height: 780, width: 360, imgSize: '2.17' },
  ])('asks for the slides of a $height × $width window with imgSize $imgSize', async ({ height, width, imgSize }) => {
    Object.assign(windowSize, { windowHeight: height, windowWidth: width })
    await openGuide(answered(three))
    expect(get).toHaveBeenCalledWith(apiUrls.getSwipterList, { imgSize })
  })

  it('shows the pictures in order and the button only on the last one', async () => {
    const wrapper = await openGuide(answered(three))
    expect(wrapper.findAll('.guide__picture').map((img) => img.attributes('src'))).toEqual(three.map((s) => getImgSrc(s.imageUrl)))
    expect(wrapper.text()).not.toContain('立即体验')
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await flushPromises()
    expect(wrapper.text()).toContain('立即体验')
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(0)
  })

  it('leaves 7000 ms after reaching the last picture, once', async () => {
    const wrapper = await openGuide(answered(three))
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    swipe.vm.$emit('change', 2)
    swipe.vm.$emit('change', 1)
    swipe.vm.$emit('change', 2)
    await flushPromises()
    vi.advanceTimersByTime(6999)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(20000)
    expect(left()).toBe(true)
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('leaves at once on "立即体验", and a single picture shows it without a timer', async () => {
    const wrapper = await openGuide(answered([three[0]]))
    await wrapper.find('.guide__start').trigger('click')
    expect(left()).toBe(true)
  })

  it('cancels its leave timer when the page closes', async () => {
    const wrapper = await openGuide(answered(three))
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    pageHooks.unload.forEach((h) => h())
    vi.advanceTimersByTime(7000)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it.each([
    { case: 'an empty list', answer: () => answered([]) },
    { case: 'another code', answer: () => answered(three, 0) },
    { case: 'no list', answer: () => answered(null) },
    { case: 'a failure on the wire', answer: () => Promise.reject({ errMsg: 'request:fail' }) },
  ])('with no pictures ($case) it draws nothing and leaves at once', async ({ answer }) => {
    const wrapper = await openGuide(answer())
    expect(wrapper.find('.guide').exists()).toBe(false)
    expect(left()).toBe(true)
  })
})
