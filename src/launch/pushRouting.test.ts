/*
 * Feeds push messages to the two routing functions and compares the resulting addresses. A null
 * target stays null, which keeps "opens nothing" distinct from "opens the home page".
 */
import { describe, expect, it } from 'vitest'
import { formatPageUrl } from '@/outlet/pageUrl'
import { androidReceiveTarget, iosClickTarget, type PushTarget } from './pushRouting'

/** A target as its address, the way it stands in the address bar. */
const address = (target: PushTarget | null) => (target ? formatPageUrl(target.path, target.query) : null)

describe('push routing table', () => {
  const page = (p: string, id: string | number) => `/pages/fun/match/${p}?id=${id}&isShare=1`
  // Kinds match by numeric value, so "01" and " 3" find their pages. Kind 5 has no page and gives
  // null, while a message without a dataId goes home.
  it.each([
    [{ payload: { type: 1, dataId: 7 } }, page('matchDetail', 7)],
    [{ payload: { type: '2', dataId: '8' } }, page('activityDetail', 8)],
    [{ payload: { type: 3, dataId: 9 } }, page('cultureDetail', 9)],
    [{ payload: { type: 4, dataId: 10 } }, page('answerDetail', 10)],
    [{ payload: { type: '01', dataId: 7 } }, page('matchDetail', 7)],
    [{ payload: { type: ' 3', dataId: 9 } }, page('cultureDetail', 9)],
    [{ payload: { type: 5, dataId: 11 } }, null],
    [{ payload: {} }, '/pages/index/index'],
    [{}, '/pages/index/index'],
  ])('iOS tap %j opens %s', (message, target) => {
    expect(address(iosClickTarget(message))).toBe(target)
  })

  // The payload only decides between home and a detail page; kind and id come from the content.
  // Payload id 1 with content id 12 therefore opens id=12, and "2.0" counts as kind 2. Unparsable
  // or absent content opens nothing.
  it.each([
    [{ payload: { dataId: 1 }, content: '{"type":3,"dataId":12}' }, page('cultureDetail', 12)],
    [{ payload: {}, content: '{"type":3,"dataId":12}' }, '/pages/index/index'],
    [{ payload: { dataId: 1 }, content: '{"type":"2.0","dataId":12}' }, page('activityDetail', 12)],
    [{ payload: { dataId: 1 }, content: '{"type":9,"dataId":12}' }, null],
    [{ payload: { dataId: 1 }, content: 'not json' }, null],
    [{ payload: { dataId: 1 } }, null],
  ])('Android receipt %j opens %s', (message, target) => {
    expect(address(androidReceiveTarget(message))).toBe(target)
  })

})
