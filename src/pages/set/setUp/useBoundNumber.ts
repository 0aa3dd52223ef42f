/**
 * The bound phone number a code page sends to: the fresh user record's `mobile`, asked for on load.
 * Until that record has come (late, refused, failed), the stored record's `mobile` stands in: the
 * number the page shows, so a tap always sends to the number on screen.
 */
import { computed, reactive } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { recordOf } from '@/common/api/shapes'
import { useAskAgain } from '@/common/api/useAskAgain'
import { useRequest } from '@/common/api/useRequest'
import { idText } from '@/common/codes'
import type { PayUserInfo, UserRecord } from '@/common/records'
import { onLoad } from '@/outlet/pageEvents'
import { useStore } from '@/store'

/** Which request gives the fresh record: the account pages' `getAuthInfo`, or the pay flow's `getUserInfoList` (its `data.userinfo`). */
export type FreshRecordSource = 'getAuthInfo' | 'getUserInfoList'

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

export function useBoundNumber(source: FreshRecordSource) {
  const store = useStore()
  const stored = computed<UserRecord>(() => store.getters.getUserInfo)
  const user_id = idText(stored.value.id)

  const fresh = useRequest(
    () => (source === 'getAuthInfo' ? http.get(apiUrls.getAuthInfo, { user_id }) : http.post(apiUrls.getUserInfoList, { user_id })),
    recordOf<UserRecord & PayUserInfo>(),
    null,
  )
  onLoad(() => void fresh.run())
  // Lost at open, the fresh record is asked again once the network is back.
  useAskAgain(() => [fresh])

  const authInfo = computed<UserRecord | null>(() => (source === 'getAuthInfo' ? fresh.data : (fresh.data?.userinfo ?? null)))

  return reactive({
    /** The number shown: the stored record's. */
    shown: computed(() => textOf(stored.value.mobile)),
    /** The number sent: the fresh record's, else the one shown. */
    sent: computed(() => textOf(authInfo.value?.mobile) || textOf(stored.value.mobile)),
  })
}
