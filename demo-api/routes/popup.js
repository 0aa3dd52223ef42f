/** `popup/...`: the home page's festival popup. */
import { ok } from '../reply.js'

/** @type {import('../api.js').RouteFile} */
export default function register(api, { store }) {
  // getQueryPopup: `clientId` (the push client id) names the phone; every phone is shown the
  // same popup here. No popup answers null.
  api.get('/popup/queryPopup', async () => ok(store.popup))
}
