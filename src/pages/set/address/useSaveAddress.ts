/**
 * The save of an address form: the checks in screen order, then one post at a time. The answer's
 * message shows; `answered` decides what follows. A send lost on the wire keeps the form as typed.
 */
import { reactive } from 'vue'
import type { EndpointPath } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { accepted } from '@/common/api/shapes'
import { submitChange } from '@/common/api/sendChange'
import { useRequest } from '@/common/api/useRequest'
import { isSuccess } from '@/common/codes'
import type { ApiReply } from '@/common/records'
import { usePageTimers } from '@/common/usePageTimers'
import { navigateBack } from '@/outlet/navigation'
import { showToast } from '@/platform/feedback'
import { useStore } from '@/store'
import { raiseRefreshFlag, RefreshFlag } from '@/store/refreshFlags'
import { addressProblem, addressRecord, emptyAddress, type AddressFields } from './addressForm'

export function useSaveAddress(endpoint: EndpointPath<'POST'>, extra: () => Record<string, string>, flagOnEveryAnswer: boolean) {
  const store = useStore()
  const { later } = usePageTimers()
  const form = reactive<AddressFields>(emptyAddress())

  /** What follows an answer: the list below is told, and a success leaves after the toast. */
  function answered(reply: ApiReply<unknown> | null): void {
    const ok = !!reply && isSuccess(reply)
    if (ok || (reply && flagOnEveryAnswer)) raiseRefreshFlag(store, RefreshFlag.addresses)
    if (ok) later(() => navigateBack(), 1500)
  }

  const save = useRequest(() => http.post(endpoint, { ...addressRecord(form), ...extra() }), accepted, null, {
    exclusive: true,
    onAnswer: (reply) => answered(reply),
  })

  function submit(): void {
    const problem = addressProblem(form)
    if (problem) {
      showToast({ title: problem, icon: 'none', mask: true, duration: 1500 })
      return
    }
    void submitChange(save, { loading: null })
  }

  return { form, save, submit, answered, later }
}
