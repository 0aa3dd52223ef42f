/*
 * Checks the two pure functions behind the result tabs: one turns a query's `current` into a tab
 * index, the other turns the combined answer into the sections to draw.
 */
import { describe, expect, it } from 'vitest'
import { sectionsOf, tabIndexOf } from './searchTabs'

describe('tabIndexOf', () => {
  // Blanks are trimmed before the digits check, so ' 3 ' gives 3. A sign or a point fails that
  // check; 9 passes it but is not below the number of tabs, seven.
  it.each([
    ['6', 6],
    ['0', 0],
    [' 3 ', 3],
    ['abc', 0],
    ['9', 0],
    ['-1', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
  ])('current %j opens tab %i', (current, index) => {
    expect(tabIndexOf(current)).toBe(index)
  })
})

describe('sectionsOf', () => {
  const news = { id: 1, title: '数学新闻' }

  it.each([
    ['totals above 0, as numbers or texts', { newsListTotal: 2, raceListTotal: '12', curriculumListTotal: 1 }, ['热点资讯(2)', '相关赛事(12)', '相关课程(1)']],
    ['the text "0" and a missing total', { newsListTotal: '0', activityListTotal: 0, culturalListTotal: 3 }, ['相关文化节(3)']],
    ['a total that is no number', { newsListTotal: 'many', raceListTotal: null }, []],
    ['all five at 0', { newsListTotal: 0, activityListTotal: '0', culturalListTotal: 0, raceListTotal: 0, curriculumListTotal: 0 }, []],
  ])('%s', (_case, totals, titles) => {
    expect(sectionsOf(totals as never).map((s) => s.title)).toEqual(titles)
  })

  it('opens each section’s own tab, and keeps a section whose list is empty or holds no records', () => {
    // `null` and 7 are filtered out of `newsList`, leaving one row, and a list that is text or
    // absent gives none. Tab 3, the quiz, has no section, so the tabs jump from 2 to 4.
    const sections = sectionsOf({
      newsList: [news, null, 7],
      newsListTotal: 5,
      activityListTotal: 1,
      culturalList: 'none',
      culturalListTotal: 1,
      raceList: [],
      raceListTotal: 1,
      curriculumListTotal: 1,
    })
    expect(sections.map((s) => [s.tab, s.row, s.rows.length])).toEqual([
      [1, 'news', 1],
      [2, 'activity', 0],
      [4, 'culture', 0],
      [5, 'match', 0],
      [6, 'course', 0],
    ])
  })
})
