/**
 * The state and actions behind `PlatformMessageForm` (a feedback, a report): the type chips of a
 * configuration group, the typed texts, up to six pictures, the checks and the send. The button
 * stays busy from the send until the answer; the answer's message shows for 1000 ms, and a sent form
 * is emptied and goes back when it ends (never acting on another page: the timer dies with the page);
 * another code, or a send lost on the wire, keeps everything for another try. Call it in a page's setup.
 */
import { computed, reactive, ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import type { SendRequest } from '@/common/api/useRequest'
import { accepted, anyData } from '@/common/api/shapes'
import { useAskAgain } from '@/common/api/useAskAgain'
import { submitChange } from '@/common/api/sendChange'
import { useRequest } from '@/common/api/useRequest'
import { configChoicesOf, type ConfigChoice } from '@/common/configChoices'
import { usePageTimers } from '@/common/usePageTimers'
import { usePictureBatch } from '@/common/usePictureBatch'
import { navigateBack } from '@/outlet/navigation'
import { onLoad } from '@/outlet/pageEvents'
import { showToast } from '@/platform/feedback'

/** How long the answer's message shows; a sent form leaves when it ends. */
const ANSWER_TIME = 1000
const MAX_PICTURES = 6

/** The form as typed; texts are trimmed only when they are checked and sent. */
export interface MessageFormFields {
  /** the chosen chip's label */
  type: string
  content: string
  contact: string
  /** object keys, in the order their uploads answered */
  pictures: readonly string[]
}

export interface MessageFormOptions {
  /** the configuration group of the types, exactly as the server names it */
  typeGroup: string
  /** the first failed check's message, or null */
  problem: (fields: MessageFormFields) => string | null
  send: SendRequest<[MessageFormFields]>
}

export function usePlatformMessageForm({ typeGroup, problem, send }: MessageFormOptions) {
  const { later } = usePageTimers()
  const choices = ref<ConfigChoice[]>([])
  const activeIndex = ref(-1)
  const form = reactive({ type: '', content: '', contact: '' })
  const pictures = usePictureBatch({ max: MAX_PICTURES })
  const fields = (): MessageFormFields => ({ ...form, pictures: pictures.keys })

  const types = useRequest(() => http.get(apiUrls.getHistTypeArr, { configGroup: typeGroup }), anyData, null)
  useAskAgain(() => [types])

  const sending = useRequest(send, accepted, null, { exclusive: true })

  onLoad(() => {
    void types.run().then((data) => {
      choices.value = configChoicesOf(data)
    })
  })

  function choose(index: number): void {
    activeIndex.value = index
    form.type = choices.value[index]?.title ?? ''
  }

  function sent(): void {
    form.type = ''
    form.content = ''
    form.contact = ''
    activeIndex.value = -1
    pictures.clear()
    later(() => navigateBack(), ANSWER_TIME)
  }

  function submit(): void {
    if (pictures.busy) return
    const message = problem(fields())
    if (message) {
      showToast({ title: message, icon: 'none', mask: true, duration: 1500 })
      return
    }
    // the answer shows unmasked, so the form stays usable under it
    void submitChange(sending, { loading: null, mask: false, duration: ANSWER_TIME }, fields()).then((done) => done && sent())
  }

  return reactive({ choices, activeIndex, form, pictures, busy: computed(() => sending.loading), choose, submit })
}

export type PlatformMessageFormState = ReturnType<typeof usePlatformMessageForm>
