/**
 * `school/...`: the school, grade and class lists of the sign-up forms and the student file, and the
 * student file itself: one per user, filed once and read-only from then on. School, grade and class
 * are kept as names.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { fail, ok } from '../reply.ts'
import { requireUser } from '../session.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getSchoolInfo: `type` 1 schools, 2 grades, 3 classes
  api.get('/school/school/list', async (request) => {
    const type = Number(textField(fieldsOf(request), 'type'))
    const list = store.schoolLists[type]
    return list ? ok(list) : fail('类型不正确')
  })

  // getStudentFilesInfo: the app sends the user's `id`; the token alone says whose file this is. null while none is filed.
  api.get('/school/studentArchives/queryById', async (request) => {
    const user = requireUser(request)
    const archive = store.studentArchives.find((a) => a.userId === user.id)
    if (!archive) return ok(null)
    const { userId: _userId, ...record } = archive
    return ok(record)
  })

  // getAddStudentFiles: realname, sex, birthday, school, grade, clas (names); once per user
  api.post('/school/studentArchives/add', async (request) => {
    const user = requireUser(request)
    if (store.studentArchives.some((a) => a.userId === user.id)) return fail('学生档案已填写，不可修改')
    const fields = fieldsOf(request)
    const text = (name: string) => textField(fields, name).trim()
    const required: [string, string][] = [
      ['realname', '请输入学生姓名'],
      ['birthday', '请选择生日日期'],
      ['school', '请选择学校'],
      ['grade', '请选择年级'],
      ['clas', '请选择班级'],
    ]
    const missing = required.find(([name]) => text(name) === '')
    if (missing) return fail(missing[1])
    const sex = text('sex')
    if (sex !== '0' && sex !== '1') return fail('性别不正确')
    store.studentArchives.push({
      userId: user.id,
      realname: text('realname'),
      sex: Number(sex),
      birthday: text('birthday'),
      school: text('school'),
      grade: text('grade'),
      clas: text('clas'),
      mobile: user.mobile,
    })
    return ok(null, '提交成功')
  })
}
