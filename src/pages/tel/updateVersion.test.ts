import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getImgSrc } from '@/common/globals'
import { openURL } from '@/platform/runtime'
import { getSystemInfoSync } from '@/platform/system'
import { mountPage, type MountedPage, type MountPageOptions } from '@/testing/mountPage'
import updateVersion from './updateVersion.vue'
import type { FestivalPopup, VersionPrompt } from './updatePrompt'

vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<typeof import('@/platform/runtime')>()),
  openURL: vi.fn(),
  openWebView: vi.fn(),
}))
vi.mock('@/platform/system', async (original) => {
  const system = await original<typeof import('@/platform/system')>()
  return { ...system, getSystemInfoSync: vi.fn(system.getSystemInfoSync) }
})

let home: MountedPage | undefined

afterEach(() => home?.unmount())
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getSystemInfoSync).mockReturnValue({ platform: 'android' } as ReturnType<typeof getSystemInfoSync>)
})

/** Drawn on the home tab, as the home page draws it. */
async function open(props: { versionObj?: VersionPrompt; festivalObj?: FestivalPopup }, options: Partial<MountPageOptions<typeof updateVersion>> = {}) {
  home = await mountPage(updateVersion, { path: 'pages/index/index', props, attachTo: document.body, ...options })
  return home.wrapper
}

const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLElement

describe('version dialog', () => {
  // Sanitising is checked in the browser tests: happy-dom's parser lets DOMPurify pass scripts.
  it('shows the notes, and "稍后再说" emits 1', async () => {
    const wrapper = await open({ versionObj: { isUpdate: true, content: '<p>修复问题</p>', url: 'app/1.apk' } })
    expect(document.body.textContent).toContain('更新内容')
    expect(document.querySelector('.update-version__content')!.textContent).toContain('修复问题')
    button('稍后再说').click()
    expect(wrapper.emitted('closeVerPop')).toEqual([[1]])
  })

  it.each([
    { platform: 'android', opened: getImgSrc('app/1.apk') },
    { platform: 'ios', opened: 'app/1.apk' },
  ] as const)('"马上更新" on $platform opens the package address outside the app and keeps the dialog', async ({ platform, opened }) => {
    vi.mocked(getSystemInfoSync).mockReturnValue({ platform } as ReturnType<typeof getSystemInfoSync>)
    const wrapper = await open({ versionObj: { isUpdate: true, url: 'app/1.apk' } })
    button('马上更新').click()
    expect(openURL).toHaveBeenCalledWith(opened)
    expect(wrapper.emitted('closeVerPop')).toBeUndefined()
  })

  it('draws nothing while isUpdate is false', async () => {
    await open({ versionObj: { isUpdate: false, content: '修复问题' } })
    expect(document.body.textContent).not.toContain('更新内容')
  })
})

describe('festival popup', () => {
  const popup = (record: FestivalPopup, options?: Partial<MountPageOptions<typeof updateVersion>>) =>
    open({ festivalObj: { isShow: true, imgUrl: 'pop/1.png', ...record } }, options)
  const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click()
  const tapPicture = () => tap('.festival-popup__picture')

  it('a tap on the picture closes the popup, then follows its link', async () => {
    const wrapper = await popup({ linkType: 6, linkData: 12, beType: 1 })
    tapPicture()
    expect(wrapper.emitted('closeVerPop')).toEqual([[2]])
    expect(home!.navigation).toEqual([{ call: 'navigateTo', url: '/pages/fun/dynamicDetail?id=12&isShare=1&source=2' }])
  })

  it('a competition link without data selects tab 2 and relaunches at the competitions list', async () => {
    await popup({ linkType: 1, linkData: '' }, { setUp: (store) => store.commit('setTabbar', 0) })
    tapPicture()
    expect(home!.store.getters.getTabbarCurrent).toBe(2)
    expect(home!.navigation).toEqual([{ call: 'reLaunch', url: '/pages/activity/activity?source=0' }])
  })

  it.each([
    { popup: 'with a picture', imgUrl: 'pop/1.png' },
    { popup: 'without a picture', imgUrl: undefined },
  ])('a tap on the box around the picture, $popup, follows nothing and keeps the popup', async ({ imgUrl }) => {
    const wrapper = await open({ festivalObj: { isShow: true, imgUrl, linkType: 1, linkData: 7 } })
    tap('.festival-popup__box')
    expect(wrapper.emitted('closeVerPop')).toBeUndefined()
    expect(home!.navigation).toEqual([])
  })

  it('the close icon emits 2 and follows nothing; a popup without picture still has it', async () => {
    const wrapper = await open({ festivalObj: { isShow: true, linkType: 1, linkData: 7 } })
    expect(document.querySelector('.festival-popup__picture')).toBeNull()
    ;(document.querySelector('.festival-popup__close') as HTMLElement).click()
    expect(wrapper.emitted('closeVerPop')).toEqual([[2]])
    expect(home!.navigation).toEqual([])
  })
})
