/**
 * What a signed-in reader does to a post: like it (the post is asked again for its count), follow its
 * organisation and collect it. Follow and collect tell the lists of the same data through refresh
 * flags 3 (the feed) and 10 (the collections' news tab) whatever the server answered.
 */
import type { ComputedRef } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { sendChange } from '@/common/api/sendChange'
import { accepted } from '@/common/api/shapes'
import { useLikeRequest } from '@/common/api/useLikeRequest'
import { useRequest } from '@/common/api/useRequest'
import { idText, sameCode } from '@/common/codes'
import { CollectKind, LikeTarget, type DynamicPost } from '@/common/records'
import { useOrganisationFollow } from '@/components/feed/useOrganisationFollow'
import { useStore } from '@/store'
import { raiseRefreshFlag, RefreshFlag } from '@/store/refreshFlags'
import { ensureSignedIn } from '@/store/signInGate'

/** 0 becomes 1, anything else 0. */
const flipped = (flag: unknown) => (sameCode(flag, 0) ? 1 : 0)

export function usePostActions(post: ComputedRef<DynamicPost>, reloadPost: () => void) {
  const store = useStore()

  const like = useLikeRequest(LikeTarget.post, () => post.value)
  async function tapLike(): Promise<void> {
    if (!ensureSignedIn()) return
    if (!(await sendChange(like))) return
    post.value.likeFlag = flipped(post.value.likeFlag)
    reloadPost()
  }

  // A follow lost on the wire changed nothing, and the feed reloads all the same.
  const { followBusy, follow } = useOrganisationFollow({ onAnswer: () => raiseRefreshFlag(store, RefreshFlag.feed) })
  async function tapFollow(): Promise<void> {
    if (!ensureSignedIn() || followBusy.value) return
    await follow(post.value.thirdId, post.value.followFlag, () => (post.value.followFlag = flipped(post.value.followFlag)))
  }

  const collect = useRequest(
    () =>
      sameCode(post.value.collectFlag, 0)
        ? http.post(apiUrls.getAddCollection, { dataId: idText(post.value.id), type: CollectKind.news })
        : http.post(apiUrls.getdeleteBatchCollection, { ids: idText(post.value.id) }),
    accepted,
    null,
    { exclusive: true },
  )
  async function tapCollect(): Promise<void> {
    if (!ensureSignedIn() || collect.loading) return
    const done = await sendChange(collect)
    if (collect.reply) raiseRefreshFlag(store, RefreshFlag.collectedNews)
    if (done) post.value.collectFlag = flipped(post.value.collectFlag)
  }

  return { like, tapLike, followBusy, tapFollow, collect, tapCollect }
}
