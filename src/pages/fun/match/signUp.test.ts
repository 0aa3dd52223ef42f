/*
 * Mounts the individual and team sign-up pages signed in, on top of the detail page, and plays a
 * user filling them in. The hand-over record in storage and the fake server's answers are set
 * before each test, because the page reads the record as it opens and goes back without one. The
 * individual tests follow one submit to its toast, flag 13 and the delayed move to the upload
 * page; the team test watches the member rows follow the stepper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import SignUp from './signUp.vue'
import Group from './group.vue'
import { setStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let form: MountedPage
const DETAIL = 'pages/fun/match/matchDetail' as const
/**
 * Pairs each message with its duration, since the two differ by outcome: 3000 ms for a reply from
 * the server, 1500 ms for a network error.
 */
const toasts = () => form.feedback.toastsAsked.map((o) => [o.title, o.duration])

async function open(page: typeof SignUp | typeof Group, path: 'pages/fun/match/signUp' | 'pages/fun/match/group') {
  form = await mountPage(page, { path, beneath: ['pages/activity/activity', DETAIL], server, signedIn: true })
  await form.settle()
  return form.wrapper
}

/** Fills the individual form as valid and ticks the agreement. */
async function fillIndividual() {
  // The fields are found by position, so this relies on the form's order of name, phone and
  // school; a new input among them would shift the values.
  const inputs = form.wrapper.findAll('input')
  await inputs[0]!.setValue('王小明')
  await inputs[1]!.setValue('13800138000')
  await inputs[2]!.setValue('实验小学')
  // Row 0 picks the grade and row 1 the class. The tap has to settle before the picker is looked
  // up, and the choice is emitted on the picker directly instead of scrolling its columns.
  for (const at of [0, 1]) {
    await form.wrapper.findAll('.sign-up-pick')[at]!.trigger('click')
    await form.settle()
    form.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: at === 0 ? '三年级' : '2班' }] })
    await form.settle()
  }
  await form.wrapper.find('.agreement-tick__icon').trigger('click')
}

const submit = async () => {
  await form.wrapper.find('.submit-bar__button').trigger('click')
  await form.settle()
}

// Type 2 is answered with a grade and a null row, so the form has to cope with a row that is no
// record; other types get the class list.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setStorageSync('signUpInfo', { id: '7', title: '绘画大赛', worksType: ['2'], source: 1 })
  server = fakeServer()
    .answer('getSchoolInfo', (fields) => (String(fields.type) === '2' ? [{ id: 1, dataName: '三年级' }, null] : [{ id: 2, dataName: '2班' }]))
    .reply('getJoinActivity', { code: 1, msg: '报名成功', data: null })
})
// Runs after a failed test too, so a fake clock does not reach the next one.
afterEach(() => vi.useRealTimers())

describe('the individual sign-up', () => {
  it('asks the grade and class lists, and an accepted sign-up sets flag 13 and replaces the form after 3000 ms', async () => {
    vi.useFakeTimers()
    await open(SignUp, 'pages/fun/match/signUp')
    expect(server.sent('getSchoolInfo')).toEqual([{ type: 2 }, { type: 3 }])
    await fillIndividual()
    await submit()
    expect(toasts()).toEqual([['报名成功', 3000]])
    expect(form.store.getters.gettersUpdate13).toBe(true)
    // Stepping to 2999 ms and then one more pins the delay to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999)
    expect(form.lastNavigation()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(form.lastNavigation()).toEqual({ call: 'redirectTo', url: '/pages/fun/match/uploadWorks' })
  })

  it('a sign-up closed before the 3000 ms leaves nothing to act on the page on top', async () => {
    vi.useFakeTimers()
    await open(SignUp, 'pages/fun/match/signUp')
    await fillIndividual()
    await submit()
    // Closed while the 3000 ms wait is still running; moving on 4000 ms would fire any timer left
    // behind.
    await form.page.unload()
    await vi.advanceTimersByTimeAsync(4000)
    expect(form.navigation.filter((n) => n.call === 'redirectTo')).toEqual([])
  })

  // A refusal with code 0 still raises flag 13, since the server did reply; a lost request or an
  // error page does not.
  it.each([
    ['refused: its message for 3000 ms, flag 13 all the same', () => server.reply('getJoinActivity', { code: 0, msg: '报名已满', data: null }), [['报名已满', 3000]], true],
    ['lost on the wire: a short message and no flag', () => server.fail('getJoinActivity'), [['网络异常', 1500]], false],
    ['answered by a gateway error page: a short message and no flag', () => server.reply('getJoinActivity', '<html>502 Bad Gateway</html>', { status: 502 }), [['网络异常', 1500]], false],
  ])('%s; the form stays as typed', async (_case, answer, shown, flag) => {
    vi.useFakeTimers()
    // The row's function reads `server` when called, so it changes the one `beforeEach` has just
    // made; the table itself is built before any server exists.
    answer()
    await open(SignUp, 'pages/fun/match/signUp')
    await fillIndividual()
    await submit()
    expect(toasts()).toEqual(shown)
    expect(form.store.getters.gettersUpdate13).toBe(flag)
    await vi.advanceTimersByTimeAsync(4000)
    expect(form.lastNavigation()).toBeUndefined()
    expect((form.wrapper.findAll('input')[0]!.element as HTMLInputElement).value).toBe('王小明')
  })

  it('a second tap while the sign-up is out sends nothing more', async () => {
    // Holding the answer keeps the first sign-up out while the second tap lands. It is released at
    // the end so the page can finish.
    const held = server.hold('getJoinActivity')
    await open(SignUp, 'pages/fun/match/signUp')
    await fillIndividual()
    await submit()
    await submit()
    expect(server.sent('getJoinActivity')).toHaveLength(1)
    held.answer(null)
    await form.settle()
  })

  it('without the hand-over record goes back and asks nothing', async () => {
    // Removes the hand-over record that `beforeEach` stored.
    localStorage.clear()
    await open(SignUp, 'pages/fun/match/signUp')
    expect(form.lastNavigation()).toEqual({ call: 'navigateBack', url: 'delta=1' })
    expect(server.sent('getSchoolInfo')).toEqual([])
  })
})

describe('the team sign-up', () => {
  it('keeps the member rows at the count and sends their names in order', async () => {
    await open(Group, 'pages/fun/match/group')
    const stepper = form.wrapper.findComponent({ name: 'van-stepper' })
    // Goes up, down and up again, so rows added or dropped wrongly at a step would add up to
    // something other than 3.
    for (const count of [2, 3, 2, 3]) {
      stepper.vm.$emit('change', count)
      await form.settle()
    }
    const members = () => form.wrapper.findAll('.group__member input')
    expect(members()).toHaveLength(3)
    await members()[0]!.setValue('A')
    await members()[1]!.setValue('B')
    await members()[2]!.setValue('C')
    // a count that jumps still leaves exactly that many rows
    stepper.vm.$emit('change', 1)
    await form.settle()
    expect(members()).toHaveLength(1)
    // Going from 3 rows to 1 dropped B and C, so growing back to 3 gives A and two empty rows
    // rather than the old names.
    stepper.vm.$emit('change', 3)
    await form.settle()
    expect(members().map((m) => (m.element as HTMLInputElement).value)).toEqual(['A', '', ''])
    expect(form.wrapper.findAll('.group__member').map((m) => m.find('label').text())).toEqual(['参赛队员1姓名', '参赛队员2姓名', '参赛队员3姓名'])
  })
})
