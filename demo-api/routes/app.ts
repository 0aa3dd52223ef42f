/** `app/...`: the newest version for the update prompt. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { fail, ok } from '../reply.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getqueryLastVersion: `type` 1 Android, 2 iOS
  api.get('/app/version/queryLastVersion', async (request) => {
    const type = textField(fieldsOf(request), 'type')
    const version = Object.hasOwn(store.versions, type) ? store.versions[type] : undefined
    return version ? ok(version) : fail('未知的客户端类型')
  })
}
