/** `app/...`: the newest version for the update prompt. */
import { fieldsOf, textField } from '../fields.js'
import { fail, ok } from '../reply.js'

/** @type {import('../api.js').RouteFile} */
export default function register(api, { store }) {
  // getqueryLastVersion: `type` 1 Android, 2 iOS
  api.get('/app/version/queryLastVersion', async (request) => {
    const type = textField(fieldsOf(request), 'type')
    const version = Object.hasOwn(store.versions, type) ? store.versions[type] : undefined
    return version ? ok(version) : fail('未知的客户端类型')
  })
}
