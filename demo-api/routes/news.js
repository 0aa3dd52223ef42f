/** `news/...`: the posts lists of the feed, the home page's follow tab and the account pages. */
import { fieldsOf, textField } from '../fields.js'
import { flagFilterOn, idFilter, newestFirst } from '../lists.js'
import { okPage } from '../reply.js'
import { signedInUser } from '../session.js'
import { followedIds, postFor } from '../viewer.js'

/** `thirdId` -1: the posts of every account the signed-in user follows. */
const FOLLOWED = '-1'

/** @type {import('../api.js').RouteFile} */
export default function register(api, { store }) {
  // getHomeDynamicList: `thirdId` (empty: the platform's news and every account's posts; -1:
  // the followed accounts'; else that account's), `thirdType` (0 all; else only posts of
  // accounts of that kind), `recommendFlag`; newest first
  api.get('/news/dynamicPages', async (request) => {
    const fields = fieldsOf(request)
    const user = signedInUser(request)
    const thirdId = textField(fields, 'thirdId').trim()
    const publishers =
      thirdId === '' ? undefined : thirdId === FOLLOWED ? followedIds(store, user) : [Number(thirdId)]
    const kind = idFilter(fields, 'thirdType') || undefined
    const kindOf = (/** @type {number} */ id) => store.organisations.find((o) => o.id === id)?.thirdType
    const recommended = flagFilterOn(fields, 'recommendFlag')
    const rows = store.dynamicPosts
      .filter((p) => publishers === undefined || publishers.includes(p.thirdId))
      .filter((p) => kind === undefined || kindOf(p.thirdId) === kind)
      .filter((p) => !recommended || p.recommendFlag === 1)
      .map((p) => postFor(store, user, p))
    return okPage(newestFirst(rows), fields)
  })
}
