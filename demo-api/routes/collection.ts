/** `collection/...`: collecting races, posts and courses, and the user's collections of one kind. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import type { Collection } from '../store.ts'
import { fieldsOf, listField } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok, okPage } from '../reply.ts'
import { requireUser } from '../session.ts'
import { CollectKind, collectKindOfRace, collects, courseFor, postFor, raceFor } from '../viewer.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  /** The record that `type` (`CollectKind`) and `id` name; a race only when it is of that kind. */
  function collectable(type: number | undefined, id: number | undefined) {
    if (type === CollectKind.post) return store.dynamicPosts.find((p) => p.id === id)
    if (type === CollectKind.course) return store.curricula.find((c) => c.id === id)
    return store.races.find((r) => r.id === id && collectKindOfRace[r.type] === type)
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

  // getAllcollectionPages: `type` (`CollectKind`); the user's collections of that kind, last collected
  // first, each the collected record as the user sees it plus `dataId`, its id
  api.get('/collection/collectionPages', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const type = idFilter(fields, 'type')
    const rows = store.collections
      .filter((c) => c.userId === user.id && c.type === type)
      .reverse()
      .flatMap((c): object[] => {
        if (c.type === CollectKind.post) {
          const post = store.dynamicPosts.find((p) => p.id === c.dataId)
          return post ? [{ ...postFor(store, user, post), dataId: c.dataId }] : []
        }
        if (c.type === CollectKind.course) {
          const course = store.curricula.find((r) => r.id === c.dataId)
          return course ? [{ ...courseFor(store, user, course), dataId: c.dataId }] : []
        }
        const race = collectable(c.type, c.dataId)
        return race && 'type' in race ? [{ ...raceFor(store, user, race), dataId: c.dataId }] : []
      })
    return okPage(rows, fields)
  })

  // getdeleteBatchCollection: `ids`, the collected records' ids (several as `ids=1&ids=2` or
  // "1,2"), of `type` (`CollectKind`); the detail pages send no `type`, so then the user's
  // collections of those ids of any kind go
  api.post('/collection/deleteBatchCollection', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const type = idFilter(fields, 'type')
    const ids = listField(fields, 'ids').flatMap((text) => text.split(',')).map((text) => Number(text.trim()))
    const removed = (c: Collection) => c.userId === user.id && (type === undefined || c.type === type) && ids.includes(c.dataId)
    for (const c of store.collections.filter(removed)) {
      const target = collectable(c.type, c.dataId)
      if (target && 'collectNum' in target && target.collectNum > 0) target.collectNum -= 1
    }
    store.collections = store.collections.filter((c) => !removed(c))
    return ok(null, '已取消收藏')
  })
}
