/** `popup/...`: the home page's festival popup. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { ok } from '../reply.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getQueryPopup: `clientId` (the push client id) names the phone; every phone is shown the
  // same popup here. No popup answers null.
  api.get('/popup/queryPopup', async () => ok(store.popup))
}
