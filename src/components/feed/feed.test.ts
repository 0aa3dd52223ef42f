/*
 * Exercises the post card, the strip of followed organisations and `useOrganisationFollow`, with
 * navigation, feedback and the http client replaced by spies, so no page opens and no request is
 * sent. The components are mounted directly, with the shared members installed as a plugin, and
 * report follows and chosen ids as events. The follow block calls the composable itself, with no
 * component between. The spies are shared by the whole file and cleared before each test, and each
 * test that follows an organisation sets its own answer on `post`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const navigateTo = vi.fn()
// Vitest moves `vi.mock` above the imports, so the factory can run before the `navigateTo`
// constant has a value. The arrow function reads the constant only when a navigation happens;
// passing the spy itself would fail at load. The spy receives the bare url, not the options
// object.
vi.mock('@/outlet/navigation', () => ({ navigateTo: (o: { url: string }) => navigateTo(o.url) }))

const showToast = vi.fn()
const showLoading = vi.fn()
const hideLoading = vi.fn()
// Wrapped in arrow functions for the same reason as the navigation mock. The module is replaced
// whole, so these three functions are its only exports here.
vi.mock('@/platform/feedback', () => ({
  showToast: (o: unknown) => showToast(o),
  showLoading: (o: unknown) => showLoading(o),
  hideLoading: () => hideLoading(),
}))

const post = vi.fn()
// Only `post` exists on this client, and its arguments pass through unchanged, so tests can
// compare url and body.
vi.mock('@/common/api/request', () => ({ http: { post: (...a: unknown[]) => post(...a) } }))

import { installSharedMembers } from '@/shared-members'
import { apiUrls } from '@/common/api/apiUrls'
import type { DynamicPost } from '@/common/records'
import DynamicListItem from './dynamicListItem.vue'
import PeopleBox from './peopleBox.vue'
import { flipFollowFlagOf, useOrganisationFollow } from './useOrganisationFollow'

/**
 * The shared members have to be installed by hand, since `mount` sets up no application around the
 * component.
 */
const global = { plugins: [{ install: installSharedMembers }] }
/**
 * The urls opened since the last clearing, in order of the calls.
 */
const opened = () => navigateTo.mock.calls.map(([url]) => url)
const post1: DynamicPost = { id: 11, thirdId: 4, nickname: 'School', focusButton: 1, followFlag: 0, videoFlag: 0, views: 3 }

const card = (item: DynamicPost, current: number | string = '-1', followBusy = false) =>
  mount(DynamicListItem, { props: { item, current, followBusy }, global })

// Clears the recorded calls but keeps a return value set with `mockReturnValue`, so a follow test
// that set none could receive an earlier test's answer.
beforeEach(() => vi.clearAllMocks())

describe('post card', () => {
  it('"+关注" hands the follow to the page and opens nothing', async () => {
    const wrapper = card(post1)
    await wrapper.find('.post-card__follow').trigger('click')
    // One event with one argument; the request carries the flag as shown before the tap, and
    // flipping it is left to the page.
    expect(wrapper.emitted('updateDynamicData')).toEqual([[{ type: 1, thirdId: 4, followFlag: 0 }]])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('sends no second follow while the first is under way', async () => {
    // The control is still drawn while busy, so the tap lands on it and only the event is held
    // back.
    const wrapper = card(post1, '-1', true)
    await wrapper.find('.post-card__follow').trigger('click')
    expect(wrapper.emitted('updateDynamicData')).toBeUndefined()
  })

  it('once followed shows "已关注", whose tap opens the post like the rest of the card', async () => {
    const wrapper = card({ ...post1, followFlag: 1 })
    expect(wrapper.find('.post-card__follow').exists()).toBe(false)
    await wrapper.find('.post-card__followed').trigger('click')
    expect(opened()).toEqual(['/pages/fun/dynamicDetail?id=11&source=2'])
  })

  it('shows no follow control when the organisation may not be followed', () => {
    const wrapper = card({ ...post1, focusButton: 0 })
    expect(wrapper.find('.post-card__follow').exists()).toBe(false)
    expect(wrapper.find('.post-card__followed').exists()).toBe(false)
  })

  it.each([
    { videoFlag: 1, url: '/pages/public/playVideo?urls=' + encodeURIComponent('"video/a b.mp4"') },
    { videoFlag: 0, url: '/pages/fun/dynamicDetail?id=11&source=2' },
  ])('a tap on the cover with videoFlag $videoFlag opens $url', async ({ videoFlag, url }) => {
    const wrapper = card({ ...post1, videoFlag, videoUrl: 'video/a b.mp4' })
    expect(wrapper.find('.post-card__video').exists()).toBe(videoFlag === 1)
    await wrapper.find('.post-card__cover').trigger('click')
    // `videoUrl` is present in both cases, so the outcome depends on `videoFlag` alone.
    expect(opened()).toEqual([url])
  })

  it('the avatar and the name open the account home page only', async () => {
    const wrapper = card(post1)
    await wrapper.find('.post-card__avatar').trigger('click')
    await wrapper.find('.post-card__name').trigger('click')
    // A tap that also reached the card would add the detail page to this list.
    expect(opened()).toEqual(Array(2).fill('/pages/public/userHomePage/userHomePage?id=4'))
  })

  it('shows 0 for missing comment and like counts, only "已读" without views', () => {
    // Comment and like counts fall back to 0 when missing, but a missing view count leaves the
    // label bare.
    expect(card({ id: 1 }).findAll('.post-card__counts span').map((s) => s.text())).toEqual(['已读', '0条评论', '0条点赞'])
  })

  it.each([
    { current: '-1', shown: false },
    { current: 1, shown: false },
    { current: 3, shown: false },
    { current: 4, shown: true },
    { current: '6', shown: true },
  ])('on tab $current the "查看全部" button shows: $shown', async ({ current, shown }) => {
    const wrapper = card({ ...post1, dynamicNum: 12 }, current)
    const button = wrapper.find('.post-card__all')
    expect(button.exists()).toBe(shown)
    // The remaining checks need the button, so the cases that hide it stop here.
    if (!shown) return
    expect(button.text()).toBe('查看全部(12)')
    await button.trigger('click')
    expect(opened()).toEqual(['/pages/public/userHomePage/userHomePage?id=4'])
  })
})

describe('followed strip', () => {
  const thirdArr = [
    { id: 1, nickname: 'A', fansNum: 30 },
    { id: 2, nickname: 'B' },
  ]

  it('draws nothing for an empty list', () => {
    expect(mount(PeopleBox, { props: { thirdArr: [] }, global }).find('.people-box').exists()).toBe(false)
  })

  it('marks the chosen organisation, shows its followers and hands a tapped id to the page', async () => {
    // `thirdId` is the text '2' while the ids are numbers, so the match has to hold across the two
    // types.
    const wrapper = mount(PeopleBox, { props: { thirdArr, thirdId: '2' }, global })
    // B has no `fansNum` and is shown with 0.
    expect(wrapper.findAll('.people-box__fans').map((f) => f.text())).toEqual(['30人关注', '0人关注'])
    expect(wrapper.findAll('.people-box__name').map((n) => n.classes('people-box__name--chosen'))).toEqual([false, true])
    await wrapper.findAll('.people-box__item')[0].trigger('click')
    // The id goes out as the number held in the list, not as text.
    expect(wrapper.emitted('updateDataThird')).toEqual([[1]])
  })
})

describe('organisation follow', () => {
  // Mimics the client's reply: the server's code and message sit one level down, under `data`.
  const answer = (code: number, msg: string) => Promise.resolve({ data: { code, msg, data: null } })

  it.each([
    { followFlag: 0, type: 1 },
    { followFlag: 1, type: 2 },
    { followFlag: '0', type: 1 },
  ])('followFlag $followFlag sends type $type', ({ followFlag, type }) => {
    post.mockReturnValue(answer(1, 'ok'))
    // Not awaited: the request has to go out before `follow` first yields, as the next line reads
    // the spy at once.
    useOrganisationFollow().follow(4, followFlag, () => undefined)
    // Type 1 follows and 2 unfollows; the flag '0' counts as 0, so it follows too.
    expect(post).toHaveBeenCalledWith(apiUrls.getFollow, { dataId: 4, type })
  })

  it('stays busy until the answer, toasts its message whatever the code, and flips only on 1', async () => {
    // The `!` is needed because TypeScript can't see that the promise below runs its callback at
    // once and assigns `settle`.
    let settle!: (reply: unknown) => void
    post.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const { followBusy, follow } = useOrganisationFollow()
    const flipped = vi.fn()
    follow(4, 0, flipped)
    // Returns at the `request.loading` check, so it neither posts nor runs its callback later.
    follow(4, 0, flipped)
    expect(post).toHaveBeenCalledTimes(1)
    expect(followBusy.value).toBe(true)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    // Code 0 is still an answer: its message is toasted and the control freed, but the success
    // callback doesn't run.
    settle({ data: { code: 0, msg: '操作失败', data: null } })
    await flushPromises()
    expect(followBusy.value).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '操作失败', icon: 'none', mask: true, duration: 1500 })
    expect(flipped).not.toHaveBeenCalled()

    post.mockReturnValue(answer(1, '关注成功'))
    // This third call gets through only because the refused answer has released the control.
    follow(4, 0, flipped)
    await flushPromises()
    expect(flipped).toHaveBeenCalledTimes(1)
  })

  it('a failure on the wire hides the mask and frees the control', async () => {
    post.mockReturnValue(Promise.reject(new Error('offline')))
    const { followBusy, follow } = useOrganisationFollow()
    follow(4, 0, () => undefined)
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
    // No answer came, so there is no message to toast.
    expect(showToast).not.toHaveBeenCalled()
    expect(followBusy.value).toBe(false)
  })

  it('flips followFlag on every post of the organisation, none of the others', () => {
    const posts = [
      { thirdId: 4, followFlag: 0 },
      { thirdId: 5, followFlag: 0 },
      { thirdId: '4', followFlag: '0' },
      { thirdId: 4, followFlag: 2 },
    ]
    // Flags 0 and '0' become 1, and 2 becomes 0, because anything but 0 flips to 0. The objects
    // are changed in place, so the result is read from `posts`; `String` lets 4 and '4' name the
    // same organisation.
    flipFollowFlagOf(posts, (p) => String(p.thirdId) === '4')
    expect(posts.map((p) => p.followFlag)).toEqual([1, 0, 1, 0])
  })
})
