/**
 * Following an organisation from a list (the home page's strip and follow tab, the feed): a masked
 * loading while the request is under way, the answer's message in a toast whatever its code, and
 * on success the caller flips the shown flag; a page that must act on every answer (the account
 * home page marks the lists for reloading) passes `onAnswer`. The control stays busy until the answer, so a second
 * tap sends nothing.
 */
import { computed } from 'vue'
import { http } from '@/common/api/request'
import { apiUrls } from '@/common/api/apiUrls'
import { sendChange } from '@/common/api/sendChange'
import { accepted } from '@/common/api/shapes'
import { useRequest } from '@/common/api/useRequest'
import { sameCode } from '@/common/codes'
import { FollowAction, type Code, type Id } from '@/common/records'

/** What the post card hands to its page when "+关注" is tapped. */
export interface FollowRequest {
  type: 1
  thirdId?: Id
  followFlag?: Code
}

/** The shown flag after a follow or unfollow answered with success: 0 becomes 1, anything else 0. */
export function flippedFollowFlag(followFlag: Code | undefined): 0 | 1 {
  return sameCode(followFlag, 0) ? 1 : 0
}

/**
 * Which follow control an item shows: none unless its `focusButton` is 1; then "follow" at
 * `followFlag` 0, "followed" at 1, and none for any other flag.
 */
export function followControlOf(item: { focusButton?: Code; followFlag?: Code }): 'follow' | 'followed' | 'none' {
  if (!sameCode(item.focusButton, 1)) return 'none'
  if (sameCode(item.followFlag, 0)) return 'follow'
  return sameCode(item.followFlag, 1) ? 'followed' : 'none'
}

/** Flips `followFlag` on every item of the list for which `isOfOrganisation` holds. */
export function flipFollowFlagOf<T extends { followFlag?: Code }>(items: T[], isOfOrganisation: (item: T) => boolean): void {
  for (const item of items) if (isOfOrganisation(item)) item.followFlag = flippedFollowFlag(item.followFlag)
}

export interface OrganisationFollowOptions {
  /** Runs on every answer the server gives, whatever its code, after `onSuccess`; not when none came. */
  onAnswer?: () => void
}

export function useOrganisationFollow(options: OrganisationFollowOptions = {}) {
  const request = useRequest(
    (dataId: Id | undefined, followFlag: Code | undefined) =>
      http.post(apiUrls.getFollow, {
        dataId: dataId ?? '',
        type: sameCode(followFlag, 0) ? FollowAction.follow : FollowAction.unfollow,
      }),
    accepted,
    null,
    { exclusive: true },
  )

  /** Follows (shown flag 0) or unfollows (any other flag) the organisation `dataId`. */
  async function follow(dataId: Id | undefined, followFlag: Code | undefined, onSuccess: () => void): Promise<void> {
    if (request.loading) return
    if (await sendChange(request, dataId, followFlag)) onSuccess()
    if (request.reply) options.onAnswer?.()
  }

  return { followBusy: computed(() => request.loading), follow }
}
