/*
 * Mounts a course row in its three layouts and checks its text, its pictures and where a tap
 * leads. The cases start from one complete `course` record and override single fields, so each
 * shows what a missing, empty or wrongly typed value does to the row. The mounted page's
 * `navigation` holds the calls a tap made.
 */
import { describe, expect, it } from 'vitest'

import CourseRow from './CourseRow.vue'
import { getImgSrc, globalImage } from '@/common/globals'
import type { Curriculum } from '@/common/records'
import { mountPage } from '@/testing/mountPage'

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

type Layout = 'courseTab' | 'myCourses' | 'related'

const openRow = (item: Curriculum, layout: Layout) => mountPage(CourseRow, { path: 'pages/curriculum/curriculum', props: { item, layout } })

describe('CourseRow', () => {
  // A `sectionTotal` that is undefined or '' counts as 0, and the bar stays without a publisher:
  // '|共0节'. With `studyStatus` 2 my courses shows 正在学; the unknown 7 shows none of the three
  // labels.
  it.each([
    { name: 'course tab', layout: 'courseTab' as const, item: course, by: '星海小学|共6节', shows: ['围棋入门', '从零开始学围棋', '棋类', '345'], hides: ['正在学'] },
    { name: 'course tab, no count, no publisher', layout: 'courseTab' as const, item: { ...course, sectionTotal: undefined, nickname: '' }, by: '|共0节', shows: [], hides: [] },
    { name: 'course tab, empty count, no views', layout: 'courseTab' as const, item: { ...course, sectionTotal: '', views: undefined }, by: '星海小学|共0节', shows: [], hides: ['345'] },
    { name: 'my courses', layout: 'myCourses' as const, item: course, by: '星海小学|共6节', shows: ['围棋入门', '正在学', '345'], hides: ['从零开始学围棋', '棋类'] },
    {
      name: 'course tab, records in text fields',
      layout: 'courseTab' as const,
      item: { ...course, title: {}, nickname: {}, intro: [], classifyName: {}, views: {} } as unknown as Curriculum,
      by: '|共6节',
      shows: [],
      hides: ['object', '{', '345'],
    },
    { name: 'my courses, unknown state', layout: 'myCourses' as const, item: { ...course, studyStatus: 7 }, by: '星海小学|共6节', shows: [], hides: ['待学习', '正在学', '已结课'] },
  ])('$name', async ({ layout, item, by, shows, hides }) => {
    const { wrapper } = await openRow(item, layout)
    expect(wrapper.find('.course-row__by').text()).toBe(by)
    // An empty list checks nothing, so a case with both lists empty rests on its `by` text alone.
    for (const part of shows) expect(wrapper.text()).toContain(part)
    for (const part of hides) expect(wrapper.text()).not.toContain(part)
  })

  it.each(['courseTab', 'myCourses'] as const)('%s: the cover and the views icon, and a tap opens the course', async (layout) => {
    const row = await openRow(course, layout)
    const pictures = row.wrapper.findAll('img').map((img) => img.attributes('src'))
    // The whole list is compared, so order counts and an extra picture would fail.
    expect(pictures).toEqual([getImgSrc('course/12.jpg'), globalImage + '65.png'])
    // The tap lands on an element inside the row and must still open the course, exactly once.
    await row.wrapper.find('.course-row__views').trigger('click')
    expect(row.navigation).toEqual([{ call: 'navigateTo', url: '/pages/public/curriculumDetail/curriculumDetail?id=12' }])
  })

  it('a related course counts its sections and replaces the detail it is on', async () => {
    // `sectionTotal` is cleared, so the 4 can come only from `sections`.
    const row = await openRow({ ...course, sectionTotal: undefined, sections: 4 }, 'related')
    expect(row.wrapper.find('.course-row__by').text()).toBe('星海小学|共4节')
    expect(row.wrapper.text()).toContain('从零开始学围棋')
    await row.wrapper.trigger('click')
    // `redirectTo` closes the current page, so moving between related courses does not grow the
    // page stack as `navigateTo` would.
    expect(row.navigation).toEqual([{ call: 'redirectTo', url: '/pages/public/curriculumDetail/curriculumDetail?id=12' }])
  })

  it('keeps the cover\'s room when the course has no cover', async () => {
    const { wrapper } = await openRow({ ...course, coverUrl: undefined }, 'courseTab')
    // Only the views icon is left as a picture, while the cover's element must still exist.
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([globalImage + '65.png'])
    expect(wrapper.find('.course-row__cover').exists()).toBe(true)
  })
})
