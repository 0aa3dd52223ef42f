/*
 * Mounts the student file page against a fake server and checks its two faces: a filed record
 * shown read-only, and an empty form that is filled in, checked and posted. The page sends its
 * requests while it opens, so a test that needs other list or file answers sets them on `server`
 * before it calls `open`. `open` leaves the mounted page in `page`, which `rowValues` and `fill`
 * read, so both need it to have run. Tests that wait for the way back run on fake timers and
 * restore the real ones in `finally`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import StudentFiles from './studentFiles.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

/**
 * Keyed by the `type` a list request carries: 1 schools, 2 grades, 3 classes. One row each, so
 * index 0 picks a known name.
 */
const lists: Record<string, { id: number; dataName: string }[]> = {
  1: [{ id: 1, dataName: '实验小学' }],
  2: [{ id: 103, dataName: '三年级' }],
  3: [{ id: 201, dataName: '1班' }],
}
/**
 * School, grade and class differ from the names in `lists`, so seeing them on the page proves they
 * come from the record and not from a list.
 */
const filed = { realname: '王小明', sex: 1, birthday: '2016-05-12', school: '阳光实验小学', grade: '四年级', clas: '2班', mobile: '13800138000' }

let server: FakeServer
let page: MountedPage

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // The standing case is a user without a file, which leaves the form open for editing. The
  // filing's answer is given whole because its `msg` is what the page's toast says.
  server = fakeServer()
    .answer('getSchoolInfo', (fields) => lists[String(fields.type)])
    .answer('getStudentFilesInfo', null)
    .reply('getAddStudentFiles', { code: 1, msg: '提交成功', data: null })
})

async function open() {
  // The profile page lies beneath, so that a finished filing has a page to go back to.
  page = await mountPage(StudentFiles, { path: 'pages/public/myInfo/studentFiles', beneath: ['pages/public/myInfo/myInfo'], server, signedIn: true })
  await page.settle()
  return page.wrapper
}
/**
 * Five values in page order: sex, birthday, school, grade, class. The name is an input of its own
 * and is not among them.
 */
const rowValues = () => page.wrapper.findAll('.info-row__value').map((row) => row.text())

/** Types the name and picks a row of each list the way the pickers report them. */
async function fill(name: string) {
  await page.wrapper.find('.student-files__name input').setValue(name)
  const vm = page.wrapper.findComponent({ name: 'BirthdayPicker' })
  vm.vm.$emit('confirm', '2015-09-03')
  // school, grade, class
  for (const row of [2, 3, 4]) {
    // Rows 0 and 1 are sex and birthday, so the three lists are rows 2 to 4.
    await page.wrapper.findAll('.info-row')[row]!.trigger('click')
    // Values and options are left empty, so the page has only the index to find the row by: index
    // 0 of the school list gives "实验小学".
    page.wrapper.findComponent({ name: 'VanPicker' }).vm.$emit('confirm', { selectedIndexes: [0], selectedValues: [], selectedOptions: [] })
  }
  await page.settle()
}

describe('the student file', () => {
  it('asks for schools, grades, classes and the file in that order, the file by the user id', async () => {
    await open()
    // The whole request log is compared, so an additional request fails the test as well as a
    // changed order. `type` goes as a number, the user id as text.
    expect(server.requests.map((r) => [r.key, r.fields])).toEqual([
      ['getSchoolInfo', { type: 1 }],
      ['getSchoolInfo', { type: 2 }],
      ['getSchoolInfo', { type: 3 }],
      ['getStudentFilesInfo', { id: '1' }],
    ])
  })

  it('a filed record shows read-only as values: the name dark, not disabled; no arrows, no button; taps open nothing', async () => {
    server.answer('getStudentFilesInfo', filed)
    const wrapper = await open()
    expect((wrapper.find('.student-files__name input').element as HTMLInputElement).value).toBe('王小明')
    expect(wrapper.find('.student-files__name input').attributes('readonly')).toBeDefined()
    expect(wrapper.find('.student-files__name input').attributes('disabled')).toBeUndefined()
    expect(wrapper.find('.info-row__arrow').exists()).toBe(false)
    // The record's `sex` 1 is shown as "男".
    expect(rowValues()).toEqual(['男', '2016-05-12', '阳光实验小学', '四年级', '2班'])
    expect(wrapper.find('.student-files__submit').exists()).toBe(false)
    for (const row of wrapper.findAll('.info-row')) await row.trigger('click')
    expect(page.feedback.actionSheets).toEqual([])
    expect(wrapper.findComponent({ name: 'BirthdayPicker' }).props('show')).toBe(false)
  })

  it.each([
    ['lost on the wire', (s: FakeServer) => s.fail('getStudentFilesInfo')],
    ['refused', (s: FakeServer) => s.reply('getStudentFilesInfo', { code: 0, msg: '错误', data: null })],
  ])('a file answer %s leaves the form read-only and empty', async (_case, answer) => {
    answer(server)
    const wrapper = await open()
    // A failed answer does not tell whether a file exists, so it must not open the form as the
    // successful `null` answer does.
    expect(wrapper.find('.student-files__submit').exists()).toBe(false)
    // "女" is not an answer here but the sex an empty form starts with.
    expect(rowValues()).toEqual(['女', '请选择', '请选择', '请选择', '请选择'])
  })

  it('each list answer fills only its own list, whatever order they come in', async () => {
    // Holds are taken in the order of the requests, so the first catches the schools and the
    // second the grades. Both must be in place before the page opens; they are then answered the
    // other way round.
    const schools = server.hold('getSchoolInfo')
    const grades = server.hold('getSchoolInfo')
    await open()
    grades.answer(lists[2])
    schools.answer(lists[1])
    await page.settle()
    await page.wrapper.findAll('.info-row')[3]!.trigger('click')
    expect(page.wrapper.findComponent({ name: 'VanPicker' }).props('columns')).toEqual([{ text: '三年级', value: '三年级' }])
  })

  it('without a file: "女" and "请选择", the sheet sets the sex; the filing sends names, says the answer and goes back after 1500 ms', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = await open()
      expect(rowValues()).toEqual(['女', '请选择', '请选择', '请选择', '请选择'])
      // Entry 1 of the sheet is "男", posted below as `sex` 1. The choice has to be set before the
      // tap that opens the sheet.
      page.feedback.chooseInSheets(1)
      await wrapper.findAll('.info-row')[0]!.trigger('click')
      await fill('  李小红 ')
      expect(rowValues()).toEqual(['男', '2015-09-03', '实验小学', '三年级', '1班'])
      await wrapper.find('.student-files__submit button').trigger('click')
      await page.settle()
      // The blanks around the name are gone, and the lists go as names: "实验小学", not its id 1.
      expect(server.sent('getAddStudentFiles')).toEqual([{ realname: '李小红', sex: 1, birthday: '2015-09-03', school: '实验小学', grade: '三年级', clas: '1班' }])
      expect(page.feedback.loadingHidden).toBeGreaterThan(0)
      expect(page.feedback.toasts()).toEqual(['提交成功'])
      // Nothing at 1499 ms and the step back at 1500 ms pin the delay from both sides.
      await vi.advanceTimersByTimeAsync(1499)
      expect(page.lastNavigation()).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(page.lastNavigation()).toEqual({ call: 'navigateBack', url: 'delta=1' })
    } finally {
      vi.useRealTimers()
    }
  })

  // Only `Date` is faked here, so real timers still drive the page while today stays fixed.
  it('a list that failed opens empty and confirming it changes nothing; the birthday picker runs from 1970 to today', async () => {
    // the last second of a day: the picker's today and the expected one must be the same day
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 11, 31, 23, 59, 59) })
    try {
      // Only the schools fail; grades and classes still get their rows.
      server.reply('getSchoolInfo', (fields) => (fields.type === 1 ? { code: 0, msg: '错误', data: null } : { code: 1, msg: '', data: lists[String(fields.type)] }))
      const wrapper = await open()
      await wrapper.findAll('.info-row')[2]!.trigger('click')
      const picker = wrapper.findComponent({ name: 'VanPicker' })
      expect(picker.props('columns')).toEqual([])
      // Index 0 of an empty list finds no row, so the school must keep its placeholder.
      picker.vm.$emit('confirm', { selectedIndexes: [0], selectedValues: [], selectedOptions: [] })
      await page.settle()
      expect(rowValues()[2]).toBe('请选择')
      await wrapper.findAll('.info-row')[1]!.trigger('click')
      await page.settle()
      const dates = wrapper.findComponent({ name: 'VanDatePicker' })
      expect((dates.props('minDate') as Date).getFullYear()).toBe(1970)
      // Compared as calendar days, since the time of day in the picker's limit does not matter.
      expect((dates.props('maxDate') as Date).toDateString()).toBe(new Date(2027, 11, 31).toDateString())
    } finally {
      vi.useRealTimers()
    }
  })

  it('checks in order and sends nothing while one fails', async () => {
    const wrapper = await open()
    // Three blanks count as no name once trimmed. Birthday, school, grade and class are missing
    // too, yet only the first failing check speaks.
    await wrapper.find('.student-files__name input').setValue('   ')
    await wrapper.find('.student-files__submit button').trigger('click')
    expect(page.feedback.toasts()).toEqual(['请输入学生姓名'])
    expect(server.sent('getAddStudentFiles')).toEqual([])
  })

  it.each([
    ['refused', (s: FakeServer) => s.reply('getAddStudentFiles', { code: 0, msg: '学生档案已填写', data: null }), ['学生档案已填写']],
    ['lost on the wire', (s: FakeServer) => s.fail('getAddStudentFiles'), ['网络异常']],
  ])('a filing %s stays with every value as entered', async (_case, answer, said) => {
    vi.useFakeTimers()
    try {
      answer(server)
      const wrapper = await open()
      await fill('李小红')
      await wrapper.find('.student-files__submit button').trigger('click')
      await page.settle()
      // Well past the 1500 ms of a successful filing, so a way back started by mistake would have
      // shown by now.
      await vi.advanceTimersByTimeAsync(2000)
      expect(page.feedback.toasts()).toEqual(said)
      expect(page.feedback.loadingHidden).toBeGreaterThan(0)
      expect(page.navigation).toEqual([])
      // The sex was not touched by `fill`, hence still "女"; the other four are the values it
      // picked.
      expect(rowValues()).toEqual(['女', '2015-09-03', '实验小学', '三年级', '1班'])
      expect(wrapper.find('.student-files__submit').exists()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('the way back dies with the page', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = await open()
      await fill('李小红')
      await wrapper.find('.student-files__submit button').trigger('click')
      await page.settle()
      // The filing has succeeded and its 1500 ms are running when the page unloads; a timer that
      // outlived the page would navigate from whatever page is shown by then.
      await page.page.unload()
      await vi.advanceTimersByTimeAsync(1500)
      expect(page.navigation).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})
