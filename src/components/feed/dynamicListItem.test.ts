/*
 * Mounts the post card as the feed tab would and follows its taps to one of two exits: an event
 * handed to the page, or a page opened by the card itself. Following is the page's work, so the
 * card only emits `updateDynamicData`, and stays silent while `followBusy` is set. The other taps
 * are checked by the complete list of navigations, which also catches a click that reaches the
 * surrounding card and opens the post as well.
 */
import { describe, expect, it } from 'vitest'

import DynamicListItem from './dynamicListItem.vue'
import type { DynamicPost } from '@/common/records'
import { mountPage } from '@/testing/mountPage'

/**
 * A post that may be followed and isn't yet; tests spread it and override the field they examine.
 * It has no comment or like count.
 */
const post1: DynamicPost = { id: 11, thirdId: 4, nickname: 'School', focusButton: 1, followFlag: 0, videoFlag: 0, views: 3 }
const authorPage = '/pages/public/userHomePage/userHomePage?id=4'
const detailPage = '/pages/fun/dynamicDetail?id=11&source=2'

/** The card as the feed tab draws it; "-1" is the home page's follow tab. */
const openCard = (item: DynamicPost, current: number | string = '-1', followBusy = false) =>
  mountPage(DynamicListItem, { path: 'pages/dynamic/dynamic', props: { item, current, followBusy } })

const opening = (url: string) => ({ call: 'navigateTo', url })

describe('dynamicListItem', () => {
  it('"+关注" hands the follow to the page and opens nothing', async () => {
    const card = await openCard(post1)
    await card.wrapper.find('.post-card__follow').trigger('click')
    // The outer list holds the emitted events, the inner one the arguments: one event with one
    // request.
    expect(card.wrapper.emitted('updateDynamicData')).toEqual([[{ type: 1, thirdId: 4, followFlag: 0 }]])
    expect(card.navigation).toEqual([])
  })

  it('sends no second follow while the first is under way', async () => {
    const card = await openCard(post1, '-1', true)
    await card.wrapper.find('.post-card__follow').trigger('click')
    expect(card.wrapper.emitted('updateDynamicData')).toBeUndefined()
  })

  it('once followed shows "已关注", whose tap opens the post like the rest of the card', async () => {
    const card = await openCard({ ...post1, followFlag: 1 })
    expect(card.wrapper.find('.post-card__follow').exists()).toBe(false)
    await card.wrapper.find('.post-card__followed').trigger('click')
    expect(card.navigation).toEqual([opening(detailPage)])
  })

  it('shows nothing for a field that holds a record instead of a text or a count', async () => {
    const record = { text: '记录' }
    // The cast gets records past the `DynamicPost` type, as a server reply could at run time.
    const { wrapper } = await openCard({ ...post1, nickname: record, createTime: record, title: record, views: record, commentNum: record } as unknown as DynamicPost, 4)
    expect(wrapper.text()).not.toMatch(/object|记录/)
    // The two counts differ on purpose: `commentNum` holds a record and leaves a blank before
    // '条评论', while the like count is absent and falls back to 0.
    expect(wrapper.find('.post-card__counts').text()).toMatch(/^已读\s*条评论\s*0条点赞$/)
  })

  it('shows no follow control when the organisation may not be followed', async () => {
    const { wrapper } = await openCard({ ...post1, focusButton: 0 })
    expect(wrapper.find('.post-card__follow').exists()).toBe(false)
    expect(wrapper.find('.post-card__followed').exists()).toBe(false)
  })

  // The video address travels as a quoted string, encoded quotes included: `video/a b.mp4` becomes
  // `%22video%2Fa%20b.mp4%22`.
  it.each([
    { videoFlag: 1, url: '/pages/public/playVideo?urls=' + encodeURIComponent('"video/a b.mp4"') },
    { videoFlag: 0, url: detailPage },
  ])('a tap on the cover with videoFlag $videoFlag opens $url', async ({ videoFlag, url }) => {
    // `videoUrl` is set in both cases, so `videoFlag` alone decides between player and post.
    const card = await openCard({ ...post1, videoFlag, videoUrl: 'video/a b.mp4' })
    expect(card.wrapper.find('.post-card__video').exists()).toBe(videoFlag === 1)
    await card.wrapper.find('.post-card__cover').trigger('click')
    expect(card.navigation).toEqual([opening(url)])
  })

  it('the avatar and the name open the account home page only', async () => {
    const card = await openCard(post1)
    await card.wrapper.find('.post-card__avatar').trigger('click')
    await card.wrapper.find('.post-card__name').trigger('click')
    // Two taps, exactly two entries; a detail page opened in addition would make the list longer.
    expect(card.navigation).toEqual(Array(2).fill(opening(authorPage)))
  })

  it('shows 0 for missing comment and like counts, only "已读" without views', async () => {
    const { wrapper } = await openCard({ id: 1 })
    expect(wrapper.findAll('.post-card__counts span').map((s) => s.text())).toEqual(['已读', '0条评论', '0条点赞'])
  })

  it.each([
    { current: '-1', shown: false },
    { current: 1, shown: false },
    { current: 3, shown: false },
    { current: 4, shown: true },
    { current: '6', shown: true },
  ])('on tab $current the "查看全部" button shows: $shown', async ({ current, shown }) => {
    // `current` arrives as a number or as a string, and the cases cover both forms on each side of
    // the choice.
    const card = await openCard({ ...post1, dynamicNum: 12 }, current)
    const button = card.wrapper.find('.post-card__all')
    expect(button.exists()).toBe(shown)
    // Without a button there is nothing to read or tap, so the hidden cases end here.
    if (!shown) return
    expect(button.text()).toBe('查看全部(12)')
    await button.trigger('click')
    expect(card.navigation).toEqual([opening(authorPage)])
  })
})
