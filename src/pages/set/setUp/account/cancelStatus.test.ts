/*
 * Runs one table of statuses through both lookups, so the account page's route and the state
 * page's panel cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { accountRouteOf, statePanelOf } from './cancelStatus'

describe('cancellation status', () => {
  it.each([
    [-1, 'introduction', undefined],
    ['-1', 'introduction', undefined],
    [0, 'state', '处理中'],
    ['0', 'state', '处理中'],
    [1, 'signOut', '注销申请提交成功!'],
    ['1', 'signOut', '注销申请提交成功!'],
    [2, 'state', '已拒绝'],
    ['2', 'state', '已拒绝'],
    [3, undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('status %o: the account page routes to %s, the state page shows %s', (status, route, title) => {
    // The cast lets text, null and unknown codes past the parameter type. Empty text and null must
    // match nothing, although Number() turns both into 0, the code for a request still being
    // processed.
    expect(accountRouteOf({ status } as never)).toBe(route)
    expect(statePanelOf({ status } as never)?.title).toBe(title)
  })

  it('routes nowhere and shows nothing before any status', () => {
    expect([accountRouteOf(null), statePanelOf(null)]).toEqual([undefined, undefined])
  })

  it('shows the cause under review, and "重新提交" only when refused', () => {
    expect(statePanelOf({ status: 0 })).toMatchObject({ picture: '115.png', showsCause: true })
    expect(statePanelOf({ status: 2 })).toMatchObject({ picture: '54.png', resubmits: true })
    // Status 1 has a panel too, but its resubmit mark is left unset rather than false.
    expect(statePanelOf({ status: 1 })?.resubmits).toBeUndefined()
  })
})
