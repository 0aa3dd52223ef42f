/**
 * `config/...`: run-time configuration. A whole group answers as a record by configuration
 * name (`configName` is no filter there: pages of one group read several names from it); a
 * group and a name answer the single value.
 */
import { fieldsOf, textField } from '../fields.js'
import { ok } from '../reply.js'

/** @type {import('../api.js').RouteFile} */
export default function register(api, { store }) {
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
 * @param {import('../store.js').Store} store
 * @param {import('fastify').FastifyRequest} request
 */
function groupOf(store, request) {
  const name = textField(fieldsOf(request), 'configGroup')
  if (!Object.hasOwn(store.configGroups, name)) return undefined
  const group = { ...store.configGroups[name] }
  if (name === 'share') group.share_url = new URL(group.share_url, `${request.protocol}://${request.host}`).href
  return group
}
