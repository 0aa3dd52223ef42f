/*
 * Checks how a user agent and a touch count are mapped to a platform, and the insets reported in a
 * plain browser window. The table expects only "ios" or "android", so desktops and an empty user
 * agent come out as "android".
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfoSync, platformOf } from './system'

/**
 * `macDesktop` serves two rows below, since an iPad can send the same text as a Mac.
 */
const UA = {
  iPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  iPadOld: 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  iPod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)',
  macDesktop: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  wechatIos: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40',
}

describe('platformOf', () => {
  // The touch count decides only where the user agent is ambiguous: the Mac text gives "ios" with
  // 5 touch points and "android" with 0, while an iPhone is "ios" even with 0.
  it.each([
    { name: 'iPhone', ua: UA.iPhone, touch: 0, expected: 'ios' },
    { name: 'iPad with its own user agent', ua: UA.iPadOld, touch: 5, expected: 'ios' },
    { name: 'iPod', ua: UA.iPod, touch: 5, expected: 'ios' },
    { name: 'iPadOS with the desktop user agent', ua: UA.macDesktop, touch: 5, expected: 'ios' },
    { name: 'a Mac without touch', ua: UA.macDesktop, touch: 0, expected: 'android' },
    { name: 'an Android phone', ua: UA.android, touch: 5, expected: 'android' },
    { name: 'a Windows desktop', ua: UA.windows, touch: 0, expected: 'android' },
    { name: 'WeChat on an iPhone', ua: UA.wechatIos, touch: 5, expected: 'ios' },
    { name: 'an empty user agent', ua: '', touch: 0, expected: 'android' },
  ])('$name is $expected', ({ ua, touch, expected }) => {
    expect(platformOf(ua, touch)).toBe(expected)
  })
})

it('reports a status bar of 0 in an ordinary browser window', () => {
  // `toMatchObject` compares just the fields named here, so the result may carry others without
  // failing the test.
  expect(getSystemInfoSync()).toMatchObject({ statusBarHeight: 0, safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 } })
})
