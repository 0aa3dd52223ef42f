/*
 * Mounts the category body with four lists and four loading flags as props, then checks its texts,
 * the page behind a row and the target of "查看更多". The sections stand in a fixed order, news,
 * activities, competitions, courses, and the tests rely on it whenever they pick a row or a header
 * by index.
 */
import { describe, expect, it } from 'vitest'
import TypeBox from './typeBox.vue'
import { mountPage } from '@/testing/mountPage'

/**
 * A category that has loaded and holds nothing; the tests spread it and override just the props
 * they are about.
 */
const empty = {
  classifyRealArr: [],
  classifyActiveArr: [],
  classifyMathArr: [],
  classifyCurrArr: [],
  isTelLoading3: false,
  isTelLoading4: false,
  isTelLoading5: false,
  isTelLoading6: false,
}

describe('category body', () => {
  it('shows the four empty texts for an empty category, the loading picture while a flag is set', async () => {
    // One pattern for the four texts also checks their order, which separate checks would not.
    expect((await mountPage(TypeBox, { props: empty })).wrapper.text()).toMatch(/暂无资讯~.*暂无活动~.*暂无赛事~.*暂无课程~/)
    const { wrapper } = await mountPage(TypeBox, { props: { ...empty, isTelLoading5: true } })
    expect(wrapper.findAll('.tel-loading')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('暂无赛事~')
  })

  it('opens each row by its section; news by its publisher', async () => {
    const { wrapper, navigation } = await mountPage(TypeBox, {
      props: {
        ...empty,
        classifyRealArr: [{ id: 1, thirdId: 0 }, { id: 2, thirdId: 5 }],
        classifyActiveArr: [{ id: 3 }],
        classifyMathArr: [{ id: 4 }],
        classifyCurrArr: [{ id: 5 }],
      },
    })
    // Each tap is awaited before the next, so the recorded calls line up with the rows from top to
    // bottom.
    for (const row of wrapper.findAll('.home-row')) await row.trigger('click')
    // The publisher decides `source`: `thirdId` 0 gives 1, `thirdId` 5 gives 2.
    expect(navigation).toEqual(
      [
        '/pages/fun/dynamicDetail?id=1&source=1',
        '/pages/fun/dynamicDetail?id=2&source=2',
        '/pages/fun/match/activityDetail?id=3',
        '/pages/fun/match/matchDetail?id=4',
        '/pages/public/curriculumDetail/curriculumDetail?id=5',
      ].map((url) => ({ call: 'navigateTo', url })),
    )
  })

  it('shows 0 views for news and activities without views, nothing for a competition or a course; 共0节 for a course without sections', async () => {
    const { wrapper } = await mountPage(TypeBox, {
      props: { ...empty, classifyRealArr: [{ id: 1 }], classifyActiveArr: [{ id: 2 }], classifyMathArr: [{ id: 3 }], classifyCurrArr: [{ id: 4, sectionTotal: '' }] },
    })
    expect(wrapper.findAll('.home-row__views').map((v) => v.text())).toEqual(['0', '0', '', ''])
    // Index 3 is the course row. It has no category name, so the line begins at the divider, and
    // its empty `sectionTotal` falls back to 0.
    expect(wrapper.findAll('.home-row__byline')[3]!.text()).toBe('| 共0节')
  })

  it.each([
    { section: 0, navigation: [{ call: 'navigateTo', url: '/pages/fun/reals/reals' }], tab: 0 },
    { section: 1, navigation: [{ call: 'reLaunch', url: '/pages/activity/activity?source=2' }], tab: 2 },
    { section: 2, navigation: [{ call: 'reLaunch', url: '/pages/activity/activity?source=0' }], tab: 2 },
    { section: 3, navigation: [{ call: 'reLaunch', url: '/pages/curriculum/curriculum' }], tab: 3 },
  ])('"查看更多" of section $section', async ({ section, navigation: expected, tab }) => {
    const { wrapper, navigation, store } = await mountPage(TypeBox, { props: empty })
    await wrapper.findAll('.more-header__more')[section]!.trigger('click')
    expect(navigation).toEqual(expected)
    // News opens on top of the home page, so the tab stays 0; the other sections relaunch and must
    // move the tab bar too, activities and competitions both to tab 2.
    expect(store.getters.getTabbarCurrent).toBe(tab)
  })
})
