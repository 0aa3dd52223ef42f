/*
 * Mounts the race header with one base record, overridden per case, and reads back what it draws.
 * The source picks the captions and field labels, while raceStatus decides how many of the three
 * steps count as reached.
 */
import { describe, expect, it } from 'vitest'
import matchInfo from './matchInfo.vue'
import { mountPage } from '@/testing/mountPage'

const race = { title: '书法大赛', joinNum: 5, collectNum: 2, views: 30, startTime: '2026-12-01', endTime: '2027-01-31', raceType: 2 }

async function draw(source: 1 | 2 | 3, detail: Record<string, unknown>) {
  const { wrapper } = await mountPage(matchInfo, { props: { source, detail: { ...race, ...detail } } })
  return wrapper
}

describe('the race header', () => {
  it.each([
    [1, 2, ['比赛开始', '比赛进行', '比赛结束'], [true, true, false]],
    [2, 3, ['活动开始', '进行中', '活动结束'], [true, true, true]],
    [3, 1, ['活动开始', '进行中', '活动结束'], [true, false, false]],
    [1, undefined, ['比赛开始', '比赛进行', '比赛结束'], [false, false, false]],
  ] as const)('source %s at raceStatus %s captions %j and marks %j', async (source, raceStatus, captions, reached) => {
    const wrapper = await draw(source, { raceStatus })
    const steps = wrapper.findAll('.match-info__step')
    expect(steps.map((s) => s.find('.match-info__caption').text())).toEqual(captions)
    // A step counts as reached when its picture ends in 39.png: status 2 marks the first two, a
    // missing status none.
    expect(steps.map((s) => s.find('img').attributes('src')?.endsWith('39.png'))).toEqual(reached)
    // The first two steps both show the start time; only the last shows the end time.
    expect(steps.map((s) => s.find('.match-info__time').text())).toEqual(['2026-12-01', '2026-12-01', '2027-01-31'])
  })

  it.each([
    [1, {}, ['主办方 :', '比赛类型 : 线下比赛']],
    [3, {}, ['主办方 : 暂无', '参赛年级 : 暂无', '活动类型 : 线下比赛']],
    [3, { sponsor: '市少年宫', allowGrades: '五年级', raceType: 9 }, ['主办方 : 市少年宫', '参赛年级 : 五年级', '活动类型 :']],
  ] as const)('source %s with %j shows %j', async (source, fields, parts) => {
    const text = (await draw(source, fields)).text()
    // Parts are matched anywhere in the text, so their order is not checked.
    for (const part of parts) expect(text).toContain(part)
  })
})
