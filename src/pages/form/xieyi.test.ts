import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/outlet/navigation', async (original) => ({
  ...(await original<typeof import('@/outlet/navigation')>()),
  setNavigationBarTitle: vi.fn(),
}))

import Xieyi from './xieyi.vue'
import { setNavigationBarTitle } from '@/outlet/navigation'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import type { PageQuery } from '@/outlet/pageUrl'

let server: FakeServer
let viewer: MountedPage

beforeEach(() => {
  vi.mocked(setNavigationBarTitle).mockClear()
  server = fakeServer()
    .answer('getRaceActivityDetail', { id: 44, groupDescription: '<p>小学组：一至六年级</p>' })
    .answer('getPrivacy', '<p>答题争章用户协议</p>')
})

async function open(query: PageQuery) {
  viewer = await mountPage(Xieyi, { path: 'pages/form/xieyi', query, server, beneath: ['pages/fun/answerSignUp'] })
  await viewer.settle()
  return viewer.wrapper
}

describe('the text viewer', () => {
  it.each([
    [{ source: '2', id: '44' }, '组别', 'getRaceActivityDetail', { id: '44' }, '小学组：一至六年级'],
    [{ source: '1' }, '答题争章协议', 'getPrivacy', { configGroup: 'answerProtocol', configName: 'answerProtocol' }, '答题争章用户协议'],
  ] as const)('source %j is titled %s and shows its text', async (query, title, key, fields, text) => {
    const wrapper = await open(query)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title })
    expect(server.sent(key)).toEqual([fields])
    expect(wrapper.text()).toBe(text)
  })

  it('another source has no title and asks nothing; a race without a description shows an empty page', async () => {
    expect((await open({ source: '3' })).text()).toBe('')
    expect(server.keys()).toEqual([])
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    server.answer('getRaceActivityDetail', { id: 44 })
    expect((await open({ source: '2', id: '44' })).text()).toBe('')
    expect(viewer.feedback.toasts()).toEqual([])
  })

  it('a refused group description says so and goes back after 1500 ms', async () => {
    vi.useFakeTimers()
    try {
      server.reply('getRaceActivityDetail', { code: 0, msg: '赛事不存在或已下架', data: null })
      await open({ source: '2', id: '9' })
      expect(viewer.feedback.lastToast()).toEqual(expect.objectContaining({ title: '赛事不存在或已下架', duration: 1500 }))
      expect(viewer.navigation).toEqual([])
      await vi.advanceTimersByTimeAsync(1500)
      expect(viewer.lastNavigation()?.call).toBe('navigateBack')
    } finally {
      vi.useRealTimers()
    }
  })
})
