/**
 * What the comment bar sends, the way every detail page sends it: signed in only, the text trimmed,
 * an empty one refused with the page's own message, nothing more sent while one is out, and the box
 * emptied once the server took it. Posts and courses send under a loading mask and show the answer's
 * message; race comments send without either. A comment lost on the wire says so on every page, and
 * its text stays in the box to send again.
 */
import { ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { submitChange } from '@/common/api/sendChange'
import { accepted } from '@/common/api/shapes'
import { useRequest } from '@/common/api/useRequest'
import type { Numeric } from '@/common/records'
import { showToast } from '@/platform/feedback'
import { ensureSignedIn } from '@/store/signInGate'

export interface CommentSendOptions {
  /** The commented record: `dataId` and its `dataType` (`CommentTarget`, or the page's query value). */
  target: () => { dataId: string; dataType: Numeric }
  /** The toast for an empty box. */
  emptyText: string
  /** Under a loading mask, with the answer's message whatever its code. */
  masked: boolean
}

export function useCommentSend(options: CommentSendOptions) {
  const keyword = ref('')
  const addComment = useRequest(
    (content: string) => http.post(apiUrls.getAddComment, { commentType: 1, content, ...options.target() }),
    accepted,
    null,
    { exclusive: true },
  )

  /** Resolves true once the server took the comment (the box is empty then). */
  async function send(): Promise<boolean> {
    if (!ensureSignedIn() || addComment.loading) return false
    const content = keyword.value.trim()
    if (!content) {
      showToast({ title: options.emptyText, icon: 'none', mask: true, duration: 1500 })
      return false
    }
    const rule = options.masked ? {} : { loading: null, say: 'none' as const }
    // a comment not taken stays in the box to send again
    if (!(await submitChange(addComment, rule, content))) return false
    keyword.value = ''
    return true
  }

  return { keyword, addComment, send }
}
