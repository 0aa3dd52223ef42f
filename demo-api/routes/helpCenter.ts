/** `helpCenter/...`: the help articles. The list names its page number `page`, not `pageNo`. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok, okPage } from '../reply.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getHelpCenter: `page` from 1, 10 a page
  api.get('/helpCenter/list', async (request) => {
    const fields = fieldsOf(request)
    const rows = store.helpArticles.map(({ id, title }) => ({ id, title }))
    return okPage(rows, { pageNo: fields.page, pageSize: fields.pageSize })
  })

  // getHelpCenterDetail: `id`
  api.get('/helpCenter/queryById', async (request) => {
    const id = idFilter(fieldsOf(request), 'id')
    const article = store.helpArticles.find((a) => a.id === id)
    return article ? ok(article) : fail('文章不存在')
  })
}
