/**
 * `config/...`: run-time configuration. A whole group answers as a record by configuration
 * name (`configName` is no filter there: pages of one group read several names from it); a
 * group and a name answer the single value.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { ok } from '../reply.ts'
import type { DemoStore } from '../store.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getqueryByConfigGroup, postqueryByConfigGroup, getHistTypeArr
  api.get('/config/queryByConfigGroup', async (request) => ok(groupOf(store, request) ?? {}))

  // getPrivacy
  api.get('/config/queryByConfigGroupAndConfigName', async (request) => {
    const group = groupOf(store, request)
    const name = textField(fieldsOf(request), 'configName')
    return ok(group && Object.hasOwn(group, name) ? group[name] : null)
  })
}

/**
 * A copy of the group named by `configGroup`, matched exactly as sent ("feedbackType " keeps
 * its blank). The share link lies on the share-page host, the origin that serves the app.
 */
function groupOf(store: DemoStore, request: FastifyRequest): Record<string, string> | undefined {
  const name = textField(fieldsOf(request), 'configGroup')
  if (!Object.hasOwn(store.configGroups, name)) return undefined
  const group = { ...store.configGroups[name] }
  if (name === 'share') group.share_url = new URL(group.share_url, `${request.protocol}://${request.host}`).href
  return group
}
