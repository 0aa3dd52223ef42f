/*
 * Checks which toast calls reach Vant, in what order and with what text, using a mock in place of
 * the toast module. The mock remembers the options last shown and runs their `onClose` on closing,
 * which is how `feedback` learns that its surface is free. That state lives in the module and
 * outlasts a test, so `beforeEach` loads the toast, closes it and clears the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ToastOptions } from 'vant'

/**
 * Hoisted because the `vi.mock` factories are moved above the imports and need this object by
 * then.
 */
const vant = vi.hoisted(() => {
  let current: ToastOptions | null = null
  return {
    showToast: vi.fn((options: ToastOptions) => {
      current = options
    }),
    showLoadingToast: vi.fn((options: ToastOptions) => {
      current = options
    }),
    closeToast: vi.fn(() => {
      current?.onClose?.()
      current = null
    }),
  }
})
vi.mock('vant/es/toast', () => vant)
vi.mock('vant/es/toast/style/index', () => ({}))

import { hideLoading, hideToast, showLoading, showToast } from './feedback'

// The toast and the style sheets it waits for are fetched with dynamic imports.
const settled = () => vi.dynamicImportSettled()

beforeEach(async () => {
  // The toast is fetched by the first call: once it is in, calls reach it at once.
  showToast({ title: 'x', icon: 'none' })
  // Until the import is in, calls are queued; afterwards they run synchronously, so the tests can
  // assert without waiting.
  await settled()
  hideToast()
  hideLoading()
  vi.clearAllMocks()
})

it('runs the calls made before the toast was fetched in their order once it is in', async () => {
  // A fresh copy of the module has no toast loaded yet, so its calls are queued again.
  vi.resetModules()
  const fresh = await import('./feedback')
  fresh.showLoading({ title: '加载中...' })
  fresh.showToast({ title: '已保存', icon: 'none' })
  fresh.hideToast()
  expect(vant.showLoadingToast).not.toHaveBeenCalled()
  await settled()
  // The call order counter is shared by all mocks, so numbers from different ones can be compared.
  const calls = [vant.showLoadingToast, vant.showToast, vant.closeToast].map((call) => call.mock.invocationCallOrder[0])
  expect(calls.every((order, i) => order !== undefined && (i === 0 || order > calls[i - 1]!))).toBe(true)
})

describe('toast and loading', () => {
  it('shows a text toast for 1500 ms that blocks taps, unless told otherwise', () => {
    showToast({ title: '分享成功', icon: 'none' })
    showToast({ title: '缓存清理完成', duration: 2000, position: 'bottom', mask: false })
    expect(vant.showToast.mock.calls.map(([options]) => options)).toMatchObject([
      { type: 'text', message: '分享成功', duration: 1500, position: 'middle', forbidClick: true },
      { type: 'success', message: '缓存清理完成', duration: 2000, position: 'bottom', forbidClick: false },
    ])
  })

  it('keeps a toast that replaced the loading mask when the loading is hidden', () => {
    showLoading({ title: '加载中...' })
    showToast({ title: '信息已提交,等待审核...', icon: 'none' })
    // The toast has become what is showing, so this finds no loading mask to close.
    hideLoading()
    expect(vant.closeToast).not.toHaveBeenCalled()
    hideToast()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('draws no empty text toast, and still lifts the loading mask it would have replaced', () => {
    showLoading({ title: '加载中...' })
    showToast({ title: '', icon: 'none' })
    expect(vant.showToast).not.toHaveBeenCalled()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('hides a loading mask only through hideLoading', () => {
    showLoading({ title: '上传中...' })
    hideToast()
    expect(vant.closeToast).not.toHaveBeenCalled()
    hideLoading()
    // The first call ran `onClose`, which cleared what is showing, so the second closes nothing.
    hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('does not close a later toast after an earlier one ran out', () => {
    showToast({ title: 'first', icon: 'none' })
    // Stands for the toast running out: `onClose` runs without `hideToast`.
    vant.closeToast()
    vant.closeToast.mockClear()
    showLoading({ title: 'later' })
    hideToast()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })
})

describe('toast text', () => {
  const long = '服务器错误'.repeat(40_000)
  // The cap of 40 includes the ellipsis: 7 × 5 + 4 = 39 characters, then "…". An emoji has length
  // 2 but counts as one character.
  it.each([
    { case: 'a 200,000-character message', title: long, shown: '服务器错误'.repeat(7) + '服务器错…' },
    { case: 'a message of exactly the cap', title: 'a'.repeat(40), shown: 'a'.repeat(40) },
    { case: 'emoji cut whole, never in half', title: '😀'.repeat(50), shown: '😀'.repeat(39) + '…' },
    { case: 'a number', title: 404, shown: '404' },
  ])('$case', ({ title, shown }) => {
    showToast({ title: title as string, icon: 'none' })
    expect(vant.showToast.mock.calls.map(([options]) => options.message)).toEqual([shown])
  })

  // These titles become empty text, which `icon: 'none'` does not draw.
  it.each([
    { case: 'a record', title: { msg: 'x' } },
    { case: 'a list', title: ['x'] },
    { case: 'null', title: null },
  ])('draws no text toast for $case', ({ title }) => {
    showToast({ title: title as unknown as string, icon: 'none' })
    expect(vant.showToast).not.toHaveBeenCalled()
  })
})
