/*
 * Mounts the quiz result page over a quiz detail page and checks what it shows and where it leads.
 * The page takes its values from the `answerObj` storage entry, so each case writes storage first,
 * mounts, and then reads the badge and text lines from the rendered page. The navigation cases use
 * the page stack, the last navigation call and the store's current tab.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import AnswerResult from './answerResult.vue'
import { getImgSrc } from '@/common/globals'
import { TabIndex } from '@/common/records'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage, type MountedPage } from '@/testing/mountPage'

/**
 * The page mounted last; `lines` and `badge` read from it, so they must be called after `open`.
 */
let result: MountedPage

async function open(answerObj?: unknown) {
  // Without an argument nothing is stored, which is how the case of an absent record is made.
  if (answerObj !== undefined) setStorageSync('answerObj', answerObj as object)
  result = await mountPage(AnswerResult, {
    path: 'pages/answer/answerResult',
    beneath: ['pages/fun/match/answerDetail'],
    // Starts on another tab, so that the home tab seen at the end can only come from the tap.
    setUp: (store) => store.commit('setTabbar', TabIndex.race),
  })
  return result.wrapper
}
const lines = () => result.wrapper.findAll('.result__body > div').map((d) => d.text())
const badge = () => result.wrapper.find('.result__badge').attributes('src')

beforeEach(() => clearStorageSync())

describe('the rotation result', () => {
  it('shows the lines by answerObj', async () => {
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds. An empty score reads 0, and an empty
    // certificate date drops the last two lines.
    const table: [answerObj: unknown, badge: string, lines: string[]][] = [
      [
        { answerPicture: 'race/badge.png', score: 80, timeConsuming: 3725, gainCertificateTime: '2027-01-20' },
        getImgSrc('race/badge.png'),
        ['恭喜你完成本轮答题', '获得一枚曜石章!', '本轮答题得分 ：80 分', '一本轮答题用时 ：01小时02分05秒一', '请于 2027-01-20 后至 “我的证书”查看下载奖章证书，', '具体方法详见活动公告。'],
      ],
      [
        { answerPicture: '', score: '', timeConsuming: 65, gainCertificateTime: '' },
        'static/140.png',
        ['恭喜你完成本轮答题', '获得一枚曜石章!', '本轮答题得分 ：0 分', '一本轮答题用时 ：00小时01分05秒一'],
      ],
      [undefined, 'static/140.png', ['恭喜你完成本轮答题', '获得一枚曜石章!', '本轮答题得分 ：0 分', '一本轮答题用时 ：00 : 00 : 00一']],
      ['not a record', 'static/140.png', ['恭喜你完成本轮答题', '获得一枚曜石章!', '本轮答题得分 ：0 分', '一本轮答题用时 ：00 : 00 : 00一']],
    ]
    for (const [answerObj, picture, shown] of table) {
      // The hook clears storage once per test, not per row; without this the undefined row would
      // show the record of the row before it.
      clearStorageSync()
      await open(answerObj)
      expect([badge(), lines()], JSON.stringify(answerObj)).toEqual([picture, shown])
    }
  })

  it('back returns to the quiz detail; the home icon shows the home tab', async () => {
    const wrapper = await open()
    await wrapper.find('.own-bar__back').trigger('click')
    await result.settle()
    expect(result.openPages()).toEqual(['pages/fun/match/answerDetail'])
    await open()
    await result.wrapper.find('.result__home').trigger('click')
    await result.settle()
    expect(result.lastNavigation()).toEqual({ call: 'switchTab', url: '/pages/index/index' })
    expect(result.store.getters.getTabbarCurrent).toBe(TabIndex.home)
  })
})
