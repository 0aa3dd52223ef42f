/** `index/...`: the first-start guide slides. */
import { ok } from '../reply.js'

/** @type {import('../api.js').RouteFile} */
export default function register(api, { store }) {
  // getSwipterList: `imgSize` is the screen's height-to-width ratio; one set of slides, drawn
  // tall, covers every ratio.
  api.get('/index/getPageList', async () => ok(store.guideSlides))
}
