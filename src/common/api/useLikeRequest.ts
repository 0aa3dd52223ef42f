/**
 * The like toggle of a post, comment or course: likes when the shown `likeFlag` is 0, undoes the
 * like otherwise (with `unlike`; the race comment row undoes with 0). A control that sends a change,
 * so a second tap while it is out sends nothing.
 */
import { http } from '@/common/api/request'
import { apiUrls } from '@/common/api/apiUrls'
import { accepted } from '@/common/api/shapes'
import { useRequest } from '@/common/api/useRequest'
import { idText, sameCode } from '@/common/codes'
import { LikeAction, type Code, type Id, type LikeTarget } from '@/common/records'

export function useLikeRequest(dataType: LikeTarget, liked: () => { id?: Id; likeFlag?: Code }, unlike: LikeAction = LikeAction.unlike) {
  return useRequest(
    () => {
      const { id, likeFlag } = liked()
      return http.post(apiUrls.getHandleLike, { dataId: idText(id), dataType, type: sameCode(likeFlag, 0) ? LikeAction.like : unlike })
    },
    accepted,
    null,
    { exclusive: true },
  )
}
