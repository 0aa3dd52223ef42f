/**
 * The cancellation status the server keeps (`getcancelStatus`): what the account page's "注销账号" does
 * with each, and what the state page shows. A status arrives as a number or its text, both alike; one
 * not in a table routes nowhere and shows nothing.
 */
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { recordOf } from '@/common/api/shapes'
import { entryOf } from '@/common/codes'
import type { CancelState } from '@/common/records'

/** The account page's tap: open the introduction, open the state page, or sign out. */
export type AccountRoute = 'introduction' | 'state' | 'signOut'

export const accountRoutes: Readonly<Record<number, AccountRoute>> = {
  [-1]: 'introduction',
  0: 'state',
  1: 'signOut',
  2: 'state',
}

export interface StatePanel {
  picture: string
  title: string
  /** "注销理由:" and the `cause` */
  showsCause?: boolean
  note?: string
  /** the "重新提交" button */
  resubmits?: boolean
}

export const statePanels: Readonly<Record<number, StatePanel>> = {
  0: { picture: '115.png', title: '处理中', showsCause: true },
  1: {
    picture: '54.png',
    title: '注销申请提交成功!',
    note: '我们工作人员将会对您的账号进行审核,审核通过后,账号将会被注销,请知悉。',
  },
  2: { picture: '54.png', title: '已拒绝', resubmits: true },
}

export const accountRouteOf = (state: CancelState | null): AccountRoute | undefined => entryOf(accountRoutes, state?.status)

export const statePanelOf = (state: CancelState | null): StatePanel | undefined => entryOf(statePanels, state?.status)

/** The status request: an empty body. */
export const askCancelStatus = () => http.post(apiUrls.getcancelStatus, {})

export const cancelStateShape = recordOf<CancelState>()
