import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({ ...(await original<typeof import('@/platform/http')>()), uploadFile: vi.fn() }))
// The cropper's own drawing is tested in the browser; here it only has to open.
vi.mock('cropperjs', () => ({ default: class { destroy() {} getCropperSelection() { return null } getCropperImage() { return null } } }))

import MyInfo from './myInfo.vue'
import { uploadFile, type UploadFileOptions } from '@/platform/http'
import { chooseImage } from '@/platform/media'
import { getStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, signedInPupil, type MountedPage } from '@/testing/mountPage'

const profile = { id: 1, avatar: 'avatar/1.png', idNum: '110101201605120011', nickname: '学生小明', sex: 1, birthday: '2016-05-12', intro: '爱画画', mobile: '13800138000' }
let server: FakeServer
let page: MountedPage
let uploadAnswer: { status: number; body: string } | 'lost'

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  uploadAnswer = { status: 200, body: JSON.stringify({ code: 1, msg: '上传成功', data: 'upload/new.jpg' }) }
  server = fakeServer().answer('getAuthInfo', profile).answer('getStudentFilesInfo', null).reply('getChangeUserInfo', { code: 1, msg: '操作成功', data: null })
  vi.mocked(uploadFile).mockImplementation((options: UploadFileOptions) => {
    const answer = uploadAnswer
    queueMicrotask(() => {
      if (answer === 'lost') options.fail?.({ errMsg: 'uploadFile:fail timeout' })
      else options.success?.({ statusCode: answer.status, data: answer.body, errMsg: 'uploadFile:ok' })
    })
    return { abort() {} }
  })
})

async function open() {
  page = await mountPage(MyInfo, { path: 'pages/public/myInfo/myInfo', beneath: ['pages/mine/mine'], server, signedIn: true })
  await page.settle()
  return page.wrapper
}
const rowValue = (label: string) =>
  page.wrapper
    .findAll('.info-row')
    .find((row) => row.find('.info-row__label').text() === label)!
    .find('.info-row__value')
const avatarSrc = () => page.wrapper.find('.my-info__avatar img').attributes('src')

/** Picks a picture and answers the cropper as it would. */
async function pickAndCrop(answer: 'confirm' | 'cancel') {
  vi.mocked(chooseImage).mockImplementationOnce((o) => o.success?.({ tempFilePaths: ['blob:picked'], tempFiles: [] }))
  await page.wrapper.find('[aria-label="更换头像"]').trigger('click')
  await page.settle()
  const cropper = page.wrapper.findComponent({ name: 'ImageCropper' })
  expect(cropper.props('tempFilePath')).toBe('blob:picked')
  if (answer === 'confirm') cropper.vm.$emit('confirm', 'blob:cropped')
  else cropper.vm.$emit('cancel')
  await page.settle()
  expect(cropper.props('tempFilePath')).toBe('')
}

describe('the profile', () => {
  it('shows the profile, and reads the student file on every show: the row turns to "已填写" on return', async () => {
    server.answer('getStudentFilesInfo', null, { once: true })
    const wrapper = await open()
    expect(server.sent('getStudentFilesInfo')).toEqual([{ id: '1' }])
    expect(avatarSrc()).toMatch(/avatar\/1\.png$/)
    expect(wrapper.text()).toContain('110101201605120011')
    expect((wrapper.find('.my-info__nickname input').element as HTMLInputElement).value).toBe('学生小明')
    expect(rowValue('性别').text()).toBe('男')
    expect(rowValue('生日').text()).toBe('2016-05-12')
    expect(rowValue('学生档案').element.textContent).toBe(' 未填写')
    server.answer('getStudentFilesInfo', { realname: '王小明' })
    await page.page.hide()
    await page.page.show()
    expect(rowValue('学生档案').text()).toBe('已填写')
    expect(server.sent('getAuthInfo')).toHaveLength(1)
  })

  it('a refused profile leaves the rows empty, and a save then asks for the nickname', async () => {
    server.reply('getAuthInfo', { code: 0, msg: '错误', data: null })
    const wrapper = await open()
    expect(rowValue('性别').text()).toBe('')
    expect(rowValue('生日').text()).toBe('请选择')
    await wrapper.find('.my-info__save button').trigger('click')
    expect(page.feedback.toasts()).toEqual(['请输入用户昵称'])
    expect(server.sent('getChangeUserInfo')).toEqual([])
  })

  it('saves the five fields as edited, updates the stored user and lands on the mine tab 1500 ms after "修改成功"', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = await open()
      await pickAndCrop('confirm')
      expect(page.feedback.loadings).toContainEqual(expect.objectContaining({ title: '上传中...' }))
      expect(vi.mocked(uploadFile).mock.calls[0]![0]).toMatchObject({ filePath: 'blob:cropped', name: 'files', header: { TOKEN: 'token-of-the-test' } })
      expect(avatarSrc()).toMatch(/upload\/new\.jpg$/)
      await wrapper.find('.my-info__nickname input').setValue('  小明 同学 ')
      page.feedback.chooseInSheets(0)
      await wrapper.findAll('.info-row').find((row) => row.text().includes('性别'))!.trigger('click')
      wrapper.findComponent({ name: 'BirthdayPicker' }).vm.$emit('confirm', '2016-06-01')
      await wrapper.find('.my-info__intro textarea').setValue(' 爱读书 ')
      await wrapper.find('.my-info__save button').trigger('click')
      await page.settle()
      expect(server.sent('getChangeUserInfo')).toEqual([{ avatar: 'upload/new.jpg', nickname: '小明 同学', sex: 0, birthday: '2016-06-01', intro: '爱读书' }])
      expect(Object.keys(server.sent('getChangeUserInfo')[0]!)).toEqual(['avatar', 'nickname', 'sex', 'birthday', 'intro'])
      expect(page.feedback.toasts()).toEqual(['修改成功'])
      expect(getStorageSync('userInfoQuillmere')).toEqual({ ...signedInPupil, nickname: '小明 同学', avatar: 'upload/new.jpg' })
      await vi.advanceTimersByTimeAsync(1500)
      expect(page.store.getters.getTabbarCurrent).toBe(4)
      expect(page.lastNavigation()).toEqual({ call: 'switchTab', url: '/pages/mine/mine' })
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['refused', () => server.reply('getChangeUserInfo', { code: 0, msg: '昵称已被占用', data: null }), ['昵称已被占用']],
    ['lost on the wire', () => server.fail('getChangeUserInfo'), ['网络异常']],
  ])('a save %s keeps the page and the stored user as they were', async (_case, answer, said) => {
    answer()
    const wrapper = await open()
    await wrapper.find('.my-info__nickname input').setValue('新名字')
    await wrapper.find('.my-info__save button').trigger('click')
    await page.settle()
    expect(page.feedback.toasts()).toEqual(said)
    expect(page.feedback.loadingHidden).toBeGreaterThan(0)
    expect((wrapper.find('.my-info__nickname input').element as HTMLInputElement).value).toBe('新名字')
    expect(getStorageSync('userInfoQuillmere')).toEqual(signedInPupil)
    expect(page.navigation).toEqual([])
  })

  it.each([
    ['refused', { status: 200, body: JSON.stringify({ code: 0, msg: '图片过大', data: null }) }, ['图片过大']],
    ['not JSON', { status: 200, body: '<html>502</html>' }, ['网络异常']],
    ['an empty 500', { status: 500, body: '' }, ['网络异常']],
    ['lost on the wire', 'lost' as const, ['网络异常']],
  ])('an upload %s leaves the avatar as it was and the mask down', async (_case, answer, said) => {
    uploadAnswer = answer
    await open()
    await pickAndCrop('confirm')
    expect(page.feedback.loadingHidden).toBeGreaterThan(0)
    expect(page.feedback.toasts()).toEqual(said)
    expect(avatarSrc()).toMatch(/avatar\/1\.png$/)
  })

  it('a cancelled crop uploads nothing', async () => {
    await open()
    await pickAndCrop('cancel')
    expect(uploadFile).not.toHaveBeenCalled()
    expect(avatarSrc()).toMatch(/avatar\/1\.png$/)
  })

  it('the student-file row opens the student file on top', async () => {
    await open()
    await page.wrapper.findAll('.info-row').find((row) => row.text().includes('学生档案'))!.trigger('click')
    expect(page.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/public/myInfo/studentFiles' })
  })
})
