/** `school/...`: the school, grade and class lists of the sign-up forms and the student file. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { fail, ok } from '../reply.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getSchoolInfo: `type` 1 schools, 2 grades, 3 classes
  api.get('/school/school/list', async (request) => {
    const type = Number(textField(fieldsOf(request), 'type'))
    const list = store.schoolLists[type]
    return list ? ok(list) : fail('类型不正确')
  })
}
