import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getImgSrc } from '@/common/globals'
import { navigateTo, reLaunch } from '@/outlet/navigation'
import { openURL } from '@/platform/runtime'
import { getSystemInfoSync } from '@/platform/system'
import { store, storeKey } from '@/store'
import updateVersion from './updateVersion.vue'
import { isNewerVersion, type FestivalPopup, type VersionPrompt } from './updatePrompt'

vi.mock('@/outlet/navigation', () => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<typeof import('@/platform/runtime')>()),
  openURL: vi.fn(),
  openWebView: vi.fn(),
}))
vi.mock('@/platform/system', () => ({ getSystemInfoSync: vi.fn() }))

const mounted: Array<{ unmount(): void }> = []

afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))
beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(getSystemInfoSync).mockReturnValue({ platform: 'android' } as ReturnType<typeof getSystemInfoSync>)
})

function open(props: { versionObj?: VersionPrompt; festivalObj?: FestivalPopup }) {
  const wrapper = mount(updateVersion, { props, global: { plugins: [[store, storeKey]] }, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLElement

describe('version comparison', () => {
  it.each([
    [103, '1.0.2', true],
    [102, '1.0.2', false],
    ['103', '1.0.2', true],
    // Compared as numbers, not as texts: "99" is below 102.
    ['99', '1.0.2', false],
    ['1.0.3', '1.0.2', false],
    [undefined, '1.0.2', false],
    [5, 'beta', false],
  ])('offered %s against installed %s: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer)
  })
})

describe('version dialog', () => {
  // Sanitising is checked in the browser tests: happy-dom's parser lets DOMPurify pass scripts.
  it('shows the notes, and "稍后再说" emits 1', async () => {
    const wrapper = open({ versionObj: { isUpdate: true, content: '<p>修复问题</p>', url: 'app/1.apk' } })
    expect(document.body.textContent).toContain('更新内容')
    expect(document.querySelector('.update-version__content')!.textContent).toContain('修复问题')
    button('稍后再说').click()
    expect(wrapper.emitted('closeVerPop')).toEqual([[1]])
  })

  it.each([
    { platform: 'android', opened: getImgSrc('app/1.apk') },
    { platform: 'ios', opened: 'app/1.apk' },
  ] as const)('"马上更新" on $platform opens the package address outside the app and keeps the dialog', ({ platform, opened }) => {
    vi.mocked(getSystemInfoSync).mockReturnValue({ platform } as ReturnType<typeof getSystemInfoSync>)
    const wrapper = open({ versionObj: { isUpdate: true, url: 'app/1.apk' } })
    button('马上更新').click()
    expect(openURL).toHaveBeenCalledWith(opened)
    expect(wrapper.emitted('closeVerPop')).toBeUndefined()
  })

  it('draws nothing while isUpdate is false', () => {
    open({ versionObj: { isUpdate: false, content: '修复问题' } })
    expect(document.body.textContent).not.toContain('更新内容')
  })
})

describe('festival popup', () => {
  const popup = (record: FestivalPopup) => open({ festivalObj: { isShow: true, imgUrl: 'pop/1.png', ...record } })
  const tapPicture = () => (document.querySelector('.festival-popup__box') as HTMLElement).click()

  it('a tap on the picture closes the popup, then follows its link', () => {
    const wrapper = popup({ linkType: 6, linkData: 12, beType: 1 })
    tapPicture()
    expect(wrapper.emitted('closeVerPop')).toEqual([[2]])
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/fun/dynamicDetail?id=12&isShare=1&source=2' })
  })

  it('a competition link without data selects tab 2 and relaunches at the competitions list', () => {
    store.commit('setTabbar', 0)
    popup({ linkType: 1, linkData: '' })
    tapPicture()
    expect(store.getters.getTabbarCurrent).toBe(2)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/activity/activity?source=0' })
  })

  it('the close icon emits 2 and follows nothing; a popup without picture still has it', () => {
    const wrapper = open({ festivalObj: { isShow: true, linkType: 1, linkData: 7 } })
    expect(document.querySelector('.festival-popup__picture')).toBeNull()
    ;(document.querySelector('.festival-popup__close') as HTMLElement).click()
    expect(wrapper.emitted('closeVerPop')).toEqual([[2]])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
