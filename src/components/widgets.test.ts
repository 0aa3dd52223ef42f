/*
 * Mounts four small display components and checks the text, pictures and navigation they produce
 * from their props. Navigation is replaced by a spy that receives only the address, so a tap can
 * be checked without a router. The course cases start from one shared record and override single
 * fields to reach the edge cases. The ranking cases feed two record shapes through the same row
 * and read the same three cells from both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const navigateTo = vi.fn()
// Vitest hoists this call above the imports, so the factory reaches the spy through an arrow
// function that reads it only when a tap happens.
vi.mock('@/outlet/navigation', () => ({ navigateTo: (o: { url: string }) => navigateTo(o.url) }))

import emptys from './emptys.vue'
import telLoading from './telLoading.vue'
import CourseRow from './CourseRow.vue'
import RankingRow from './RankingRow.vue'
import { getImgSrc, globalImage } from '@/common/globals'
import type { Curriculum } from '@/common/records'

// Both course layouts expect the same address, so without clearing, the first layout's call would
// satisfy the second one's check.
beforeEach(() => vi.clearAllMocks())

describe('emptys', () => {
  it.each([
    { props: {}, text: '暂无数据~' },
    { props: { text: '暂无课程' }, text: '暂无课程' },
  ])('shows $text', ({ props, text }) => {
    const wrapper = mount(emptys, { props })
    expect(wrapper.find('.van-empty__description').text()).toBe(text)
    expect(wrapper.find('.van-empty__image').exists()).toBe(true)
  })
})

describe('telLoading', () => {
  it('shows the animated loading picture', () => {
    expect(mount(telLoading).find('img').attributes('src')).toBe('static/logo.gif')
  })
})

/**
 * Cases spread this record and change single fields, so it must itself stay unmodified.
 */
const course: Curriculum = {
  id: 12,
  title: '围棋入门',
  coverUrl: 'course/12.jpg',
  nickname: '星海小学',
  sectionTotal: 6,
  intro: '从零开始学围棋',
  classifyName: '棋类',
  views: 345,
  studyStatus: 2,
}

describe('course row', () => {
  const drawn = (item: Curriculum, layout: 'courseTab' | 'myCourses') => {
    const wrapper = mount(CourseRow, { props: { item, layout } })
    return { text: wrapper.text(), by: wrapper.find('.course-row__by').text() }
  }

  // A missing section count must draw as 0 and an empty publisher must leave the separator in
  // place, giving "|共0节". Study state 2 draws "正在学" in the myCourses layout only, while the
  // unknown state 7 must draw none of the three labels.
  it.each([
    { name: 'course tab', layout: 'courseTab' as const, item: course, by: '星海小学|共6节', shows: ['围棋入门', '从零开始学围棋', '棋类', '345'], hides: ['正在学'] },
    { name: 'course tab, no count, no publisher', layout: 'courseTab' as const, item: { ...course, sectionTotal: undefined, nickname: '' }, by: '|共0节', shows: [], hides: [] },
    { name: 'my courses', layout: 'myCourses' as const, item: course, by: '星海小学|共6节', shows: ['围棋入门', '正在学', '345'], hides: ['从零开始学围棋', '棋类'] },
    { name: 'my courses, unknown state', layout: 'myCourses' as const, item: { ...course, studyStatus: 7 }, by: '星海小学|共6节', shows: [], hides: ['待学习', '正在学', '已结课'] },
  ])('$name', ({ layout, item, by, shows, hides }) => {
    const row = drawn(item, layout)
    expect(row.by).toBe(by)
    for (const part of shows) expect(row.text).toContain(part)
    for (const part of hides) expect(row.text).not.toContain(part)
  })

  it.each(['courseTab', 'myCourses'] as const)('%s: the cover and the views icon, and a tap opens the course', async (layout) => {
    const wrapper = mount(CourseRow, { props: { item: course, layout } })
    const pictures = wrapper.findAll('img').map((img) => img.attributes('src'))
    // Comparing the whole array fixes the number and order of the images too: the cover comes
    // first and the icon second.
    expect(pictures).toEqual([getImgSrc('course/12.jpg'), globalImage + '65.png'])
    // The click lands on the views count rather than the cover or title, and must still open the
    // course.
    await wrapper.find('.course-row__views').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/public/curriculumDetail/curriculumDetail?id=12')
  })
})

describe('ranking row', () => {
  // The race layout takes its cells from ranking, joinName and votes; the points layout takes them
  // from rank, nickname and scoreTotal.
  it.each([
    {
      layout: 'race' as const,
      item: { ranking: 1, avatar: 'a/1.png', joinName: '李明,王芳', votes: 88 },
      parts: ['1', '李明,王芳', '88票'],
    },
    {
      layout: 'points' as const,
      item: { rank: 4, avatar: 'a/4.png', nickname: '小雨', scoreTotal: 120 },
      parts: ['4', '小雨', '积分数:120'],
    },
  ])('$layout layout shows place, avatar, name and score', ({ layout, item, parts }) => {
    const wrapper = mount(RankingRow, { props: { i: 0, item, layout } })
    const shown = ['.ranking-row__place', '.ranking-row__name', '.ranking-row__score'].map((s) => wrapper.find(s).text())
    expect(shown).toEqual(parts)
    expect(wrapper.find('img').attributes('src')).toBe(getImgSrc(item.avatar))
  })

  it('shows the place the server sends, not its position in the list', () => {
    // With i at 0, a place counted from the list position could not come out as 4.
    const wrapper = mount(RankingRow, { props: { i: 0, item: { rank: 4, nickname: '小雨' }, layout: 'points' } })
    expect(wrapper.find('.ranking-row__place').text()).toBe('4')
    // The item has neither avatar nor scoreTotal, and neither gap may reach the text as the word
    // "undefined".
    expect(wrapper.text()).not.toContain('undefined')
  })
})
