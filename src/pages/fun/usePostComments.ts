/**
 * A post's paged comments and its comment box. An accepted comment keeps the comments' loading
 * picture on until, 100 ms later, page 1 and the post (whose count moved) are asked again. A row's
 * accepted like flips its flag and moves its count by one.
 */
import { ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { usePagedList } from '@/common/api/usePagedList'
import { sameCode, toNumber } from '@/common/codes'
import { CommentTarget, type CommentRecord, type Id } from '@/common/records'
import type { Later } from '@/common/usePageTimers'
import { useCommentSend } from '@/components/useCommentSend'

export function usePostComments(options: { id: () => string; later: Later; onCommented(): void }) {
  const comments = usePagedList<CommentRecord>((pageNo) => http.get(apiUrls.getAllComment, { dataId: options.id(), pageNo }))
  /** A new comment was accepted: the comments' loading picture shows until page 1 is asked again. */
  const commentsPending = ref(false)

  function reload(): void {
    commentsPending.value = false
    void comments.reload()
  }

  const { keyword, addComment, send } = useCommentSend({
    target: () => ({ dataId: options.id(), dataType: CommentTarget.post }),
    emptyText: '请输入评论内容...',
    masked: true,
  })
  async function submitComment(): Promise<void> {
    if (!(await send())) return
    commentsPending.value = true
    options.later(() => {
      reload()
      options.onCommented()
    }, 100)
  }

  function updateComment({ id }: { type: 1; id: Id | undefined }): void {
    const row = comments.dataList.find((c) => sameCode(c.id, id))
    if (!row) return
    const count = toNumber(row.likeNum) ?? 0
    if (sameCode(row.likeFlag, 1)) {
      row.likeFlag = 0
      row.likeNum = count - 1
    } else if (sameCode(row.likeFlag, 0)) {
      row.likeFlag = 1
      row.likeNum = count + 1
    }
  }

  return { comments, commentsPending, reload, keyword, addComment, submitComment, updateComment }
}
