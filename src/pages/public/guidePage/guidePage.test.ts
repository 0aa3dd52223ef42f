import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const windowSize = { windowHeight: 812, windowWidth: 375 }
vi.mock('@/platform/system', async (original) => {
  const system = await original<typeof import('@/platform/system')>()
  return { ...system, getSystemInfoSync: () => ({ ...system.getSystemInfoSync(), ...windowSize }) }
})

import GuidePage from './guidePage.vue'
import { getImgSrc } from '@/common/globals'
import { getStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const three = [{ imageUrl: 'guide/1.png' }, { imageUrl: 'guide/2.png' }, { imageUrl: 'guide/3.png' }]

let server: FakeServer
let guide: MountedPage

async function openGuide() {
  guide = await mountPage(GuidePage, { path: 'pages/public/guidePage/guidePage', server, attachTo: document.body })
  return guide.wrapper
}

const swipe = () => guide.wrapper.findComponent({ name: 'van-swipe' })
const homeTab = { call: 'switchTab', url: '/pages/index/index' } as const
/** Left the guide: the launch will not open it again, and the home tab shows. */
const left = () => {
  const last = guide.lastNavigation()
  return getStorageSync('launchFlag') === true && last?.call === homeTab.call && last.url === homeTab.url
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  Object.assign(windowSize, { windowHeight: 812, windowWidth: 375 })
  server = fakeServer().answer('getSwipterList', three)
})
afterEach(() => vi.useRealTimers())

describe('guide page', () => {
  it.each([
    { height: 812, width: 375, imgSize: '2.17' },
    { height: 640, width: 360, imgSize: '1.78' },
    { height: 780, width: 360, imgSize: '2.17' },
  ])('asks for the slides of a $height × $width window with imgSize $imgSize', async ({ height, width, imgSize }) => {
    Object.assign(windowSize, { windowHeight: height, windowWidth: width })
    await openGuide()
    expect(server.sent('getSwipterList')).toEqual([{ imgSize }])
  })

  it('shows the pictures in order and the button only on the last one', async () => {
    const wrapper = await openGuide()
    expect(wrapper.findAll('.guide__picture').map((img) => img.attributes('src'))).toEqual(three.map((s) => getImgSrc(s.imageUrl)))
    expect(wrapper.text()).not.toContain('立即体验')
    swipe().vm.$emit('change', 2)
    await flushPromises()
    expect(wrapper.text()).toContain('立即体验')
    expect(swipe().props('autoplay')).toBe(0)
  })

  it('of 5,000 slides draws only the pictures near the one shown', async () => {
    server.answer('getSwipterList', Array.from({ length: 5000 }, (_, i) => ({ imageUrl: `guide/${i}.png` })))
    const wrapper = await openGuide()
    await flushPromises()
    expect(wrapper.findAll('.guide__picture').map((img) => img.attributes('src'))).toEqual([0, 1, 2].map((i) => getImgSrc(`guide/${i}.png`)))
    swipe().vm.$emit('change', 100)
    await flushPromises()
    expect(wrapper.findAll('.guide__picture')).toHaveLength(5)
  })

  it('leaves 7000 ms after reaching the last picture, once', async () => {
    await openGuide()
    swipe().vm.$emit('change', 2)
    swipe().vm.$emit('change', 1)
    swipe().vm.$emit('change', 2)
    await flushPromises()
    vi.advanceTimersByTime(6999)
    expect(guide.navigation).toEqual([])
    vi.advanceTimersByTime(20000)
    expect(left()).toBe(true)
    expect(guide.navigation).toEqual([homeTab])
  })

  it('leaves at once on "立即体验", and a single picture shows it without a timer', async () => {
    server.answer('getSwipterList', [three[0]])
    const wrapper = await openGuide()
    await wrapper.find('.guide__start').trigger('click')
    expect(left()).toBe(true)
  })

  it('cancels its leave timer when the page closes', async () => {
    await openGuide()
    swipe().vm.$emit('change', 2)
    await guide.page.unload()
    vi.advanceTimersByTime(7000)
    expect(guide.navigation).toEqual([])
  })

  it.each([
    { case: 'an empty list', answer: (s: FakeServer) => s.answer('getSwipterList', []), remembered: true },
    { case: 'no list', answer: (s: FakeServer) => s.answer('getSwipterList', null), remembered: true },
    { case: 'entries without a picture', answer: (s: FakeServer) => s.answer('getSwipterList', [{ imageUrl: '' }, {}]), remembered: true },
    { case: 'another code', answer: (s: FakeServer) => s.reply('getSwipterList', { code: 0, msg: '', data: three }), remembered: false },
    { case: 'a failure on the wire', answer: (s: FakeServer) => s.fail('getSwipterList'), remembered: false },
    { case: 'being offline', answer: (s: FakeServer) => s.fail('getSwipterList', { errMsg: 'request:fail offline' }), remembered: false },
    { case: 'HTTP 500 with an error page', answer: (s: FakeServer) => s.reply('getSwipterList', '<html>500</html>', { status: 500 }), remembered: false },
  ])('with no pictures ($case) it draws nothing and shows the home tab at once; remembered: $remembered', async ({ answer, remembered }) => {
    answer(server)
    const wrapper = await openGuide()
    expect(wrapper.find('.guide').exists()).toBe(false)
    expect(guide.navigation).toEqual([homeTab])
    expect(getStorageSync('launchFlag')).toBe(remembered ? true : '')
  })

  it('shows the app logo, not a blank, while the request is out, and leaves unremembered when it times out', async () => {
    const answer = server.hold('getSwipterList')
    const wrapper = await openGuide()
    expect(wrapper.find('.guide-waiting').exists()).toBe(true)
    expect(wrapper.find('.guide-waiting__logo').attributes('src')).toMatch(/logo\.png$/)
    expect(guide.navigation).toEqual([])
    answer.fail('request:fail timeout')
    await flushPromises()
    expect(wrapper.find('.guide-waiting').exists()).toBe(false)
    expect(guide.navigation).toEqual([homeTab])
    expect(getStorageSync('launchFlag')).toBe('')
  })
})
