/*
 * Mounts the recommended courses and checks the byline, the views and both ways out of the block.
 * A row opens its detail on top of the current page, while "查看更多" replaces the open pages and also
 * selects a tab in the store.
 */
import { describe, expect, it } from 'vitest'
import RecCurr from './recCurr.vue'
import { mountPage } from '@/testing/mountPage'

describe('recommended courses', () => {
  it('shows a course without sectionTotal as 共0节 and opens its detail', async () => {
    const { wrapper, navigation } = await mountPage(RecCurr, {
      props: { currArr: [{ id: 3, title: 'T', classifyName: '书法', views: 8 }, { id: 4, classifyName: '书法', sectionTotal: '' }] },
    })
    // The first course lacks sectionTotal and the second has it empty; both must read as 0
    // sections.
    expect(wrapper.findAll('.home-row__byline').map((line) => line.text())).toEqual(['书法 | 共0节', '书法 | 共0节'])
    // A course without views shows nothing beside the eye.
    expect(wrapper.findAll('.home-row__views').map((views) => views.text())).toEqual(['8', ''])
    await wrapper.find('.home-row').trigger('click')
    expect(navigation).toEqual([{ call: 'navigateTo', url: '/pages/public/curriculumDetail/curriculumDetail?id=3' }])
  })

  it('"查看更多" selects tab 3 and relaunches at the course tab', async () => {
    const { wrapper, store, navigation, openPages } = await mountPage(RecCurr, { props: { currArr: [{ id: 3 }] } })
    await wrapper.find('.more-header__more').trigger('click')
    expect(navigation).toEqual([{ call: 'reLaunch', url: '/pages/curriculum/curriculum' }])
    // After the relaunch the course page is the only one left open.
    expect(openPages()).toEqual(['pages/curriculum/curriculum'])
    expect(store.getters.getTabbarCurrent).toBe(3)
  })
})
