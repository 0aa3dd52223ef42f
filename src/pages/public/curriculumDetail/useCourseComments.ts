/**
 * The course's comments: paged, newest or hottest first, with their count on the tab once a page
 * was answered, a like flipped on its row, and the comment box whose accepted comment loads page 1
 * again. The page asks for page 1 on load and the next page on reaching the bottom of the tab.
 */
import { computed, ref, type Ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { usePagedList } from '@/common/api/usePagedList'
import { sameCode } from '@/common/codes'
import { flipCounted } from '@/common/flipCounted'
import { CommentSort, CommentTarget, type CommentRecord, type Id } from '@/common/records'
import { useCommentSend } from '@/components/useCommentSend'

export function useCourseComments(id: Ref<string>) {
  const isNews = ref(true)
  const comments = usePagedList<CommentRecord>((pageNo) =>
    http.get(apiUrls.getAllComment, { pageNo, dataId: id.value, sortType: isNews.value ? CommentSort.newest : CommentSort.hottest }),
  )
  /** The tab's count, once a comment page was answered. */
  const commentTotal = ref<number | null>(null)
  const tabLabel = computed(() => (commentTotal.value === null ? '评论' : `评论${commentTotal.value}`))

  async function reload(): Promise<void> {
    await comments.reload()
    if (comments.state === 'ready') commentTotal.value = comments.total
  }

  async function loadMore(): Promise<void> {
    await comments.loadNext()
    if (comments.state === 'ready') commentTotal.value = comments.total
  }

  function chooseOrder(newest: boolean): void {
    if (isNews.value === newest) return
    isNews.value = newest
    void reload()
  }

  function updateComment({ id: commentId }: { id: Id | undefined }): void {
    const row = comments.dataList.find((c) => sameCode(c.id, commentId))
    if (row) flipCounted(row, 'likeFlag', 'likeNum')
  }

  const { keyword, addComment, send } = useCommentSend({
    target: () => ({ dataId: id.value, dataType: CommentTarget.course }),
    emptyText: '请输入评论信息',
    masked: true,
  })
  async function submitComment(): Promise<void> {
    if (await send()) void reload()
  }

  return { comments, isNews, tabLabel, reload, loadMore, chooseOrder, updateComment, keyword, addComment, submitComment }
}
