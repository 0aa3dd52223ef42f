/*
 * Mounts the blocks of the index page one at a time with hand-made props, then checks the texts
 * drawn, the events emitted and the pages opened. The navigation module is replaced by two spies,
 * so a tap leaves only a recorded URL behind. The store is the real one and is shared by the
 * cases, so the selected tab and the spies' calls are reset before a case starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Vitest hoists the mock below above the imports, so its factory can run before these constants
 * are initialised. The arrows in the factory read them only when a component navigates; passing
 * the spies directly would fail at import.
 */
const navigateTo = vi.fn()
const reLaunch = vi.fn()
// Only the URL is handed on, so the cases can compare plain strings instead of option objects.
vi.mock('@/outlet/navigation', () => ({
  navigateTo: (o: { url: string }) => navigateTo(o.url),
  reLaunch: (o: { url: string }) => reLaunch(o.url),
  getCurrentPages: () => [],
}))

import { installSharedMembers } from '@/shared-members'
import { store } from '@/store'
import School from './components/school.vue'
import Match from './components/match.vue'
import RecCurr from './components/recCurr.vue'
import Reals from './components/reals.vue'
import TypeBox from './components/typeBox.vue'
import SwipterBox from './components/swipterBox.vue'
import Notice from './components/notice.vue'

/**
 * Vue calls install on the app made by a mount, which gives the mounted block the shared members.
 */
const global = { plugins: [{ install: installSharedMembers }] }
/**
 * The URLs in tap order, from navigateTo alone; a relaunch does not appear here and has to be
 * checked through its own spy.
 */
const opened = () => navigateTo.mock.calls.map(([url]) => url)

// Without the reset, tab 3 chosen by the course case would still be selected later, and the "查看更多"
// case that expects tab 0 would fail.
beforeEach(() => {
  vi.clearAllMocks()
  store.commit('setTabbar', 0)
})

describe('organisation strip', () => {
  // Accounts 1 and 4 hold the same state, once as numbers and once as strings, because both forms
  // must draw the same control.
  const thirdArr = [
    { id: 1, nickname: 'A', focusButton: 1, followFlag: 0 },
    { id: 2, nickname: 'B', focusButton: 1, followFlag: 1 },
    { id: 3, nickname: 'C', focusButton: 0, followFlag: 0 },
    { id: 4, nickname: 'D', focusButton: '1', followFlag: '0' },
  ]

  it('shows "✚", "已关注" or a placeholder by focusButton and followFlag', () => {
    const wrapper = mount(School, { props: { thirdArr }, global })
    // The placeholder has no text, so its class identifies it. A control with neither text nor
    // that class becomes an empty string and fails the comparison.
    const controls = wrapper.findAll('.school__control').map((c) => c.text() || (c.classes('school__placeholder') ? 'placeholder' : ''))
    expect(controls).toEqual(['✚', '已关注', 'placeholder', '✚'])
  })

  it('a tap on "✚" asks to follow without opening the organisation; elsewhere opens it', async () => {
    const wrapper = mount(School, { props: { thirdArr }, global })
    await wrapper.find('.school__follow').trigger('click')
    // The first "✚" belongs to account 1. The event carries the flag as it was before the tap, 0,
    // not the wanted one.
    expect(wrapper.emitted('updateFollow')).toEqual([[{ id: 1, followFlag: 0 }]])
    expect(navigateTo).not.toHaveBeenCalled()
    await wrapper.find('.school__followed').trigger('click')
    await wrapper.findAll('.school__placeholder')[0].trigger('click')
    // The followed control is account 2's and the first placeholder account 3's, so both taps
    // count as taps on the organisation itself.
    expect(opened()).toEqual(['/pages/public/userHomePage/userHomePage?id=2', '/pages/public/userHomePage/userHomePage?id=3'])
  })

  it('sends no second follow while the first is under way', async () => {
    const wrapper = mount(School, { props: { thirdArr, followBusy: true }, global })
    await wrapper.find('.school__follow').trigger('click')
    expect(wrapper.emitted('updateFollow')).toBeUndefined()
    // The ignored tap must not fall through to the organisation and open its page either.
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('hot strip', () => {
  const race = (id: number, sponsor?: string) => ({ id, title: `race ${id}`, sponsor, views: id })
  // Ids run from 1 to 7 across groups of three, three and one, so the card at flat index 4 has id
  // 5.
  const seven = [[race(1, 'S'), race(2), race(3)], [race(4), race(5), race(6)], [race(7)]]

  it('colours seven cards by their place in their group of three', () => {
    const wrapper = mount(Match, { props: { current: 0, hotAcArr: seven }, global })
    const colours = wrapper.findAll('.hot-strip__card').map((card) => (card.element as HTMLElement).style.background)
    // A style may read a colour back in another notation, for example #7a838f as rgb(122, 131,
    // 143). Passing the expected colours through a probe element gives both sides the same
    // notation.
    const [first, second, third] = ['#7a838f', '#406075', 'rgb(5, 94, 191)'].map((c) => {
      const probe = document.createElement('div')
      probe.style.background = c
      return probe.style.background
    })
    // The seventh card is alone in the third group, so it starts again with the first colour.
    expect(colours).toEqual([first, second, third, first, second, third, first])
  })

  it('shows "暂未设置" for a card without sponsor', () => {
    const wrapper = mount(Match, { props: { current: 0, hotAcArr: seven }, global })
    expect(wrapper.findAll('.hot-strip__sponsor').map((s) => s.text()).slice(0, 2)).toEqual(['S', '暂未设置'])
  })

  // The same card leads to a competition or an activity page depending on the hot tab alone; its
  // id, 5, stays the same.
  it.each([
    { current: 0, url: '/pages/fun/match/matchDetail?id=5' },
    { current: 1, url: '/pages/fun/match/activityDetail?id=5' },
  ])('a card of hot tab $current opens $url', async ({ current, url }) => {
    const wrapper = mount(Match, { props: { current, hotAcArr: seven }, global })
    await wrapper.findAll('.hot-strip__card')[4].trigger('click')
    expect(opened()).toEqual([url])
  })
})

describe('course and news blocks', () => {
  it('shows a course without sectionTotal as 共0节 and opens its detail', async () => {
    const wrapper = mount(RecCurr, { props: { currArr: [{ id: 3, title: 'T', classifyName: '书法', views: 8 }] }, global })
    expect(wrapper.find('.home-row__byline').text()).toBe('书法 | 共0节')
    await wrapper.find('.home-row').trigger('click')
    expect(opened()).toEqual(['/pages/public/curriculumDetail/curriculumDetail?id=3'])
  })

  it('"查看更多" of the courses selects tab 3 and relaunches at the course tab', async () => {
    const wrapper = mount(RecCurr, { props: { currArr: [{ id: 3 }] }, global })
    await wrapper.find('.more-header__more').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith('/pages/curriculum/curriculum')
    // The tab is kept in the store apart from the page, so both must change together or the bar
    // would mark a different tab than the page shown.
    expect(store.getters.getTabbarCurrent).toBe(3)
  })

  it('opens an organisation post in the news block as platform news', async () => {
    const wrapper = mount(Reals, { props: { dynamicArr: [{ id: 9, thirdId: 4, videoFlag: 1 }], status: 'nomore' }, global })
    expect(wrapper.find('.home-row__video').exists()).toBe(true)
    expect(wrapper.text()).toContain('没有更多了')
    await wrapper.find('.home-row').trigger('click')
    // The post has thirdId 4 and still opens with source=1. The category body below differs: there
    // a thirdId of 5 gives source=2.
    expect(opened()).toEqual(['/pages/fun/dynamicDetail?id=9&source=1'])
  })

  it('shows "暂无相关资讯" for no news', () => {
    const wrapper = mount(Reals, { props: { dynamicArr: [], status: 'loadmore' }, global })
    expect(wrapper.text()).toContain('暂无相关资讯')
  })
})

describe('category body', () => {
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

  it('shows the four empty texts for an empty category, the loading picture while a flag is set', () => {
    // The pattern fixes the order of the sections as well as their texts: news, activities,
    // competitions, courses.
    expect(mount(TypeBox, { props: empty, global }).text()).toMatch(/暂无资讯~.*暂无活动~.*暂无赛事~.*暂无课程~/)
    // Flag 5 belongs to the competitions: while it is set, the picture stands in place of that
    // section's empty text, and the other three sections show no picture.
    const loading = mount(TypeBox, { props: { ...empty, isTelLoading5: true }, global })
    expect(loading.findAll('.tel-loading')).toHaveLength(1)
    expect(loading.text()).not.toContain('暂无赛事~')
  })

  it('opens each row by its section; news by its publisher', async () => {
    const wrapper = mount(TypeBox, {
      props: {
        ...empty,
        classifyRealArr: [{ id: 1, thirdId: 0 }, { id: 2, thirdId: 5 }],
        classifyActiveArr: [{ id: 3 }],
        classifyMathArr: [{ id: 4 }],
        classifyCurrArr: [{ id: 5 }],
      },
      global,
    })
    // Rows come in document order, so the expected URLs follow the sections, with the two news
    // rows first.
    for (const row of wrapper.findAll('.home-row')) await row.trigger('click')
    expect(opened()).toEqual([
      '/pages/fun/dynamicDetail?id=1&source=1',
      '/pages/fun/dynamicDetail?id=2&source=2',
      '/pages/fun/match/activityDetail?id=3',
      '/pages/fun/match/matchDetail?id=4',
      '/pages/public/curriculumDetail/curriculumDetail?id=5',
    ])
  })

  it('shows 0 views for news, activities and courses without views, nothing for a competition', () => {
    const wrapper = mount(TypeBox, {
      props: { ...empty, classifyRealArr: [{ id: 1 }], classifyActiveArr: [{ id: 2 }], classifyMathArr: [{ id: 3 }], classifyCurrArr: [{ id: 4 }] },
      global,
    })
    // The third row is the competition; it keeps its views element but leaves it blank instead of
    // showing 0.
    expect(wrapper.findAll('.home-row__views').map((v) => v.text())).toEqual(['0', '0', '', '0'])
  })

  // Section 0 opens a page on top and leaves the tab at the 0 set before the case. The other three
  // relaunch and select a tab, where activities and competitions share tab 2 and differ by source.
  it.each([
    { section: 0, opened: ['/pages/fun/reals/reals'], relaunched: [], tab: 0 },
    { section: 1, opened: [], relaunched: ['/pages/activity/activity?source=2'], tab: 2 },
    { section: 2, opened: [], relaunched: ['/pages/activity/activity?source=0'], tab: 2 },
    { section: 3, opened: [], relaunched: ['/pages/curriculum/curriculum'], tab: 3 },
  ])('"查看更多" of section $section', async ({ section, opened: onTop, relaunched, tab }) => {
    const wrapper = mount(TypeBox, { props: empty, global })
    await wrapper.findAll('.more-header__more')[section].trigger('click')
    // Both spies are compared, so a section that navigated in the wrong way, or in both ways,
    // would fail.
    expect(opened()).toEqual(onTop)
    expect(reLaunch.mock.calls.map(([url]) => url)).toEqual(relaunched)
    expect(store.getters.getTabbarCurrent).toBe(tab)
  })
})

describe('banner', () => {
  it('follows the link of the tapped slide', async () => {
    const swiArr = [
      { imgUrl: 'http://oss/1.png', linkType: 6, link: '' },
      { imgUrl: 'http://oss/2.png', linkType: 2, link: '12' },
    ]
    const wrapper = mount(SwipterBox, { props: { swiArr }, global })
    const slides = wrapper.findAll('.banner__slide')
    expect(slides.map((s) => s.attributes('src'))).toEqual(['http://oss/1.png', 'http://oss/2.png'])
    await slides[0].trigger('click')
    await slides[1].trigger('click')
    // Both slides are tapped but only one page is expected: the first slide opens nothing, and the
    // second passes its link, 12, as the id.
    expect(opened()).toEqual(['/pages/fun/match/activityDetail?id=12'])
  })
})

describe('notices', () => {
  it('asks for no picture when a notice has no cover, and opens the tapped notice', async () => {
    const wrapper = mount(Notice, { props: { noticeArr: [{ id: 5, title: '通知' }] }, global })
    // The element itself has to be absent, since an image with an unusable address could still
    // cause a request.
    expect(wrapper.find('img.notice__cover').exists()).toBe(false)
    await wrapper.find('.notice__slide').trigger('click')
    await wrapper.find('.more-header__more').trigger('click')
    expect(opened()).toEqual(['/pages/public/message/detail?id=5', '/pages/public/message/platformMessage?source=1'])
  })
})
