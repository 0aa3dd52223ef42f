/** `collection/...`: collecting races, posts and courses. */
import { fieldsOf } from '../fields.js'
import { idFilter } from '../lists.js'
import { fail, ok } from '../reply.js'
import { requireUser } from '../session.js'
import { CollectKind, collectKindOfRace, collects } from '../viewer.js'

/** @type {import('../api.js').RouteFile} */
export default function register(api, { store }) {
  /**
   * The record that `type` (`CollectKind`) and `id` name; a race only when it is of that kind.
   * @param {number | undefined} type @param {number | undefined} id
   */
  function collectable(type, id) {
    if (type === CollectKind.post) return store.dynamicPosts.find((p) => p.id === id)
    if (type === CollectKind.course) return store.curricula.find((c) => c.id === id)
    return store.races.find((r) => r.id === id && collectKindOfRace[/** @type {1 | 2 | 3 | 4} */ (r.type)] === type)
  }

  // getAddCollection: `dataId`, `type` (`CollectKind`); collecting again changes nothing
  api.post('/collection/addCollection', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const type = idFilter(fields, 'type')
    const target = collectable(type, idFilter(fields, 'dataId'))
    if (type === undefined || !target) return fail('收藏的内容不存在')
    if (!collects(store, user, type, target.id)) {
      store.collections.push({ userId: user.id, type, dataId: target.id })
      if ('collectNum' in target) target.collectNum += 1
    }
    return ok(null, '收藏成功')
  })
}
