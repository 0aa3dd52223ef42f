/*
 * Takes the quiz sign-up page through loading its lists, filling in the form, confirming and
 * sending, and tests the two-level picker on its own at the end. `beforeEach` registers good
 * answers for all requests, and a test overrides the one it is about. `open` has to come before
 * `fillIn` and `submit`, as both work on the page it stores in `signUp`. Modals are answered by
 * the setting in force when they appear, which is confirm unless a test changes it.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { mount } from '@vue/test-utils'
import AnswerSignUp from './answerSignUp.vue'
import TwoLevelPicker from './components/TwoLevelPicker.vue'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let signUp: MountedPage

beforeEach(() => {
  // The page reads its title from the stored `signUpInfo`, so a record left by an earlier test
  // would show up in the heading.
  clearStorageSync()
  server = fakeServer()
    .answer('getZuBie', [{ id: 441, groupName: '小学低段组' }, { id: 442, groupName: '小学高段组' }])
    .answer('getCityArr', [{ fullname: '杭州市', xianList: [{ fullname: '西湖区' }] }, { fullname: '东莞市', xianList: [] }])
    .answer('getSchoolList', [{ dataName: '五年级', classInfo: [{ dataName: '2班' }] }])
    .answer('getJoinActivity', null)
})

async function open() {
  // The race id arrives as `racid`, goes out as `raceId` and is the `id` in the link to the group
  // description.
  signUp = await mountPage(AnswerSignUp, { path: 'pages/fun/answerSignUp', query: { racid: '44', rotationId: '101' }, server, signedIn: true, beneath: ['pages/fun/match/answerDetail'] })
  // the user taps the modals' confirm button unless a test says otherwise
  signUp.feedback.answerModals(true)
  await signUp.settle()
  return signUp.wrapper
}

async function fillIn() {
  const wrapper = signUp.wrapper
  const inputs = wrapper.findAll('input')
  // Filled by position: name, id number, phone, school, tutor. The blank after the name is
  // deliberate input: it must stay in the field and be missing from the request.
  for (const [index, value] of ['王小明 ', '330106201405061233', '13800138000', '学军小学', '李老师'].entries()) await inputs[index].setValue(value)
  const [area, clas] = wrapper.findAllComponents(TwoLevelPicker)
  // The pick is emitted by the picker component directly, in the shape it answers on confirm. This
  // city has no counties, hence the null `secondPick`, which is sent as an empty `areax`.
  area.vm.$emit('confirm', { firstPick: { name: '东莞市' }, secondPick: null, name: '东莞市' })
  clas.vm.$emit('confirm', { firstPick: { name: '五年级' }, secondPick: { name: '2班' }, name: '2班' })
  // the group picker is drawn once opened
  await wrapper.find('.answer-sign-up__group').trigger('click')
  await signUp.settle()
  // Index 1 is the second group, 小学高段组 with id 442.
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [1] })
  await signUp.settle()
}
const submit = async () => {
  await signUp.wrapper.find('.answer-sign-up__submit').trigger('click')
  await signUp.settle()
}

describe('the quiz sign-up', () => {
  it('asks the three lists on load and shows the handed-over title', async () => {
    setStorageSync('signUpInfo', { title: '冬季安全知识答题争章', worksType: [], id: '44' })
    const wrapper = await open()
    expect(server.keys()).toEqual(['getZuBie', 'getCityArr', 'getSchoolList'])
    expect(server.sent('getZuBie')).toEqual([{ raceId: '44' }])
    expect(server.sent('getCityArr')).toEqual([{ pageSize: 9000 }])
    expect(server.sent('getSchoolList')).toEqual([{ pageSize: 500 }])
    expect(wrapper.find('.answer-sign-up__race').text()).toBe('《冬季安全知识答题争章》')
    // `fullname` has become `name1` and `xianList` has become `children`; a city without counties
    // keeps an empty list.
    expect(wrapper.findAllComponents(TwoLevelPicker)[0].props('list')).toEqual([{ name1: '杭州市', children: [{ name1: '西湖区' }] }, { name1: '东莞市', children: [] }])
  })

  it('without a hand-over record the heading shows the brackets alone', async () => {
    setStorageSync('signUpInfo', 'not a record')
    expect((await open()).find('.answer-sign-up__race').text()).toBe('《》')
  })

  it('a failed check shows its toast and sends nothing', async () => {
    await open()
    // With an untouched form several checks would fail; the name comes first, and the confirming
    // modal is not reached.
    await submit()
    expect(signUp.feedback.lastToast()).toEqual(expect.objectContaining({ title: '请填写真实姓名', mask: true, duration: 1500 }))
    expect(signUp.feedback.modals).toEqual([])
    expect(server.sent('getJoinActivity')).toEqual([])
  })

  it('a full form shows the picks, asks "温馨提示", sends once and shows "报名成功!" whose "确认" goes back', async () => {
    const wrapper = await open()
    await fillIn()
    // The class shows grade and class joined, while the area shows the deepest name alone.
    expect(wrapper.findAll('.answer-sign-up__value').map((v) => v.text())).toEqual(['东莞市', '五年级2班', '小学高段组'])
    // Declining the modal must send nothing and leave the form filled, since the second submit
    // below goes out without typing again.
    signUp.feedback.answerModals(false)
    await submit()
    expect(signUp.feedback.modals).toContainEqual(expect.objectContaining({ title: '温馨提示', content: '报名信息提交后无法修改，是否确认提交?', cancelText: '返回修改', confirmText: '提交' }))
    expect(server.sent('getJoinActivity')).toEqual([])
    signUp.feedback.answerModals(true)
    await submit()
    // The single entry comes from the confirmed attempt. The name is trimmed, and the numeric
    // group id 442 goes out as text.
    expect(server.sent('getJoinActivity')).toEqual([
      { areac: '东莞市', areax: '', idNumber: '330106201405061233', joinName: '王小明', joinType: 1, parentsMobile: '13800138000', raceId: '44', raceType: 4, schoolName: '学军小学', tutor: '李老师', grade: '五年级', groupId: '442', clas: '2班' },
    ])
    expect(wrapper.find('.answer-sign-up__done').text()).toBe('报名成功!')
    await wrapper.find('.answer-sign-up__confirm').trigger('click')
    expect(signUp.lastNavigation()).toEqual({ call: 'navigateBack', url: 'delta=1' })
  })

  it('a refusal shows the server’s word for 3000 ms and keeps the form to send again', async () => {
    const wrapper = await open()
    await fillIn()
    // Applies to one request; the second submit is met by the default answer again.
    server.reply('getJoinActivity', { code: 0, msg: '您已报名，请勿重复报名', data: null }, { once: true })
    await submit()
    expect(signUp.feedback.lastToast()).toEqual(expect.objectContaining({ title: '您已报名，请勿重复报名', duration: 3000 }))
    expect(wrapper.find('.answer-sign-up__done').exists()).toBe(false)
    // The trailing blank shows that trimming for the request did not alter the field.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('王小明 ')
    await submit()
    expect(server.sent('getJoinActivity')).toHaveLength(2)
  })

  it('a join lost on the wire says so and keeps the form', async () => {
    const wrapper = await open()
    await fillIn()
    server.fail('getJoinActivity')
    await submit()
    expect(signUp.feedback.lastToast()).toEqual(expect.objectContaining({ title: '网络异常' }))
    expect(wrapper.findAll('.answer-sign-up__value')[0].text()).toBe('东莞市')
  })

  it('a list lost on the wire leaves its picker empty and is asked again when the network is back', async () => {
    // The city list fails once and the other two arrive, so one lost list does not keep the page
    // from opening.
    server.fail('getCityArr', { once: true })
    const wrapper = await open()
    expect(wrapper.findAllComponents(TwoLevelPicker)[0].props('list')).toEqual([])
    window.dispatchEvent(new Event('online'))
    await signUp.settle()
    // Two requests in total: the lost one and its repeat after the online event.
    expect(server.sent('getCityArr')).toHaveLength(2)
    expect(wrapper.findAllComponents(TwoLevelPicker)[0].props('list')).toHaveLength(2)
  })

  it('"组别说明" opens the group description of the race', async () => {
    const wrapper = await open()
    await wrapper.find('.answer-sign-up__groups').trigger('click')
    expect(signUp.lastNavigation()?.url).toBe('/pages/form/xieyi?source=2&id=44')
  })
})

describe('the two-level picker', () => {
  // The indexes point into the first and second column. [0, 0] gives 杭州市 and 西湖区, so `name` is the
  // county. [1, -1] gives 东莞市 with nothing picked in the second column, so `secondPick` is null
  // and `name` falls back to the city.
  it.each([
    ['a county', [0, 0], { firstPick: { name: '杭州市' }, secondPick: { name: '西湖区' }, name: '西湖区' }],
    ['a city without counties', [1, -1], { firstPick: { name: '东莞市' }, secondPick: null, name: '东莞市' }],
  ])('confirming %s answers the picks and the deepest name', async (_case, selectedIndexes, pick) => {
    const list = [{ name1: '杭州市', children: [{ name1: '西湖区' }] }, { name1: '东莞市', children: [] }]
    // Stubbing teleport keeps the popup's content inside the wrapper, where `findComponent` and
    // the assertions can reach it.
    const wrapper = mount(TwoLevelPicker, { props: { title: '选择市区/县', list, labelField: 'name1', show: true }, global: { stubs: { teleport: true } } })
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes })
    // The outer list holds the emits and the inner one their arguments: one confirm carrying one
    // pick, and one request to close.
    expect(wrapper.emitted('confirm')).toEqual([[pick]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
