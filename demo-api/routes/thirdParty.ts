/** `thirdParty/...`: an organisation account's home record. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok } from '../reply.ts'
import { signedInUser } from '../session.ts'
import { organisationFor } from '../viewer.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getThirdPartyOrganization: `id`; the counters come as display texts (`fansNumStr` "9.8w"),
  // `followFlag` as the asking user sees it; signed out it is 0
  api.get('/thirdParty/queryById', async (request) => {
    const id = idFilter(fieldsOf(request), 'id')
    const org = store.organisations.find((o) => o.id === id)
    if (!org) return fail('该账号不存在')
    return ok(organisationFor(store, signedInUser(request), org))
  })
}
