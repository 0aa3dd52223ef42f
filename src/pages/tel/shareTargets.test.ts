/*
 * Checks which share targets a shown item gets and what the payload, stored-record and
 * report-query builders return for odd input. Target cases run facts through `targetsFor` and
 * compare names, so both membership and order count. The storage cases write a record under one
 * key and read it back, which is why they start from a cleared `localStorage`. The remaining cases
 * call the pure builders directly with values outside their declared types, since a field that is
 * no text must end as an empty one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { getImgSrc } from '@/common/globals'
import {
  miniProgramCard,
  pictureShare,
  pictureShareTargets,
  readShareContent,
  reportPageQuery,
  shareTargets,
  targetsFor,
  webPageShare,
  type SharePath,
  type TargetFacts,
} from './shareTargets'

/**
 * Names stand in the order of `shareTargets`, because `toEqual` compares arrays position by
 * position.
 */
const SIX = ['朋友圈', '微信好友', 'QQ', '微博', 'qq空间', '复制']
const SEVEN = [...SIX, '反馈']
const PICTURE = ['朋友圈', '微信好友', 'QQ', 'qq空间']

describe('targetsFor', () => {
  const signedOut = { signedIn: false }
  const signedInAs9 = { signedIn: true, signedInUserId: 9 }
  // Sources and flags come as numbers or as text, and both must match: source '10' finds the quiz
  // rule, and '9' equals the signed-in user 9. Signed out, there is no user to compare with, so a
  // work is reportable as soon as it has a `userId`.
  it.each<[string, Omit<TargetFacts, 'signedIn'> & { signedIn?: boolean }, string[]]>([
    ['user home', { source: 1 }, SEVEN],
    ['competition', { source: 4 }, SEVEN],
    ['activity', { source: 5 }, SEVEN],
    ['culture festival', { source: 6 }, SEVEN],
    ['quiz, source as text', { source: '10' }, SEVEN],
    ['news whose publisher may not be followed', { source: 3, focusButton: 0 }, SIX],
    ['news whose publisher may be followed, as text', { source: 3, focusButton: '1' }, SEVEN],
    ['organisation post that may be followed', { source: 2, focusButton: 1 }, SEVEN],
    ['organisation post without follow state', { source: 2 }, SIX],
    ['course not on the list', { source: 7, toLearn: 0 }, [...SIX, '添加待学', '反馈']],
    ['course on the list, as text', { source: 7, toLearn: '1' }, [...SIX, '移除待学', '反馈']],
    ['course without to-learn state', { source: 7 }, SEVEN],
    ['own work, id as text', { source: 8, userId: '9', ...signedInAs9 }, SIX],
    ["someone else's work", { source: 8, userId: 3, ...signedInAs9 }, SEVEN],
    ['work without author, signed in', { source: 8, ...signedInAs9 }, SEVEN],
    ['work, signed out', { source: 8, userId: 9, ...signedOut }, SEVEN],
    ['work without author, signed out', { source: 8, ...signedOut }, SIX],
    ['certificate', { source: 9 }, SIX],
    ['unknown source', { source: 11 }, []],
    ['source not a number', { source: 'x' }, []],
    ['no source', { source: undefined }, []],
  ])('%s', (_case, facts, expected) => {
    // The default comes before the spread so that a row's own `signedIn` overrides it.
    const names = targetsFor(shareTargets, { signedIn: false, ...facts }).map((target) => target.name)
    expect(names).toEqual(expected)
  })

  // For the course, `withToLearn` puts 7 ahead of the rest, yet 添加待学 appears after the share
  // targets: filtering the list keeps the list's order.
  it.each([
    ['certificate', { source: 9 }, PICTURE],
    ['course', { source: 7, toLearn: 0 }, [...PICTURE, '添加待学', '反馈']],
  ])('the picture list leaves out Weibo and copying: %s', (_case, facts, expected) => {
    expect(targetsFor(pictureShareTargets, { signedIn: false, ...facts }).map((target) => target.name)).toEqual(expected)
  })
})

describe('readShareContent', () => {
  const empty = { share_title: '', desc: '', share_img: '', share_url: '' }
  const record = { share_title: '少年宫', desc: '一起来', share_img: 'share/app.png', share_url: 'https://share.example/app' }

  // The rows share the key `shareConfig`, so a record left by an earlier row would break the
  // absent case.
  beforeEach(() => localStorage.clear())

  it.each<[string, unknown, object]>([
    ['a JSON text', JSON.stringify(record), record],
    ['a record as it is', record, record],
    ['absent', undefined, empty],
    ['not JSON', '{share_title', empty],
    ['a list', JSON.stringify([record]), empty],
    ['fields that are no text', JSON.stringify({ share_title: 5, desc: null, share_img: {}, share_url: ['x'] }), empty],
    ['some fields', JSON.stringify({ share_title: '少年宫' }), { ...empty, share_title: '少年宫' }],
  ])('%s', (_case, stored, expected) => {
    // The absent row skips the write, leaving the key unset instead of storing undefined.
    if (stored !== undefined) setStorageSync('shareConfig', stored)
    expect(readShareContent('shareConfig')).toEqual(expected)
  })
})

describe('share links', () => {
  // An address without a scheme counts as no web address, so it is shared as no link.
  it.each([
    ['https://share.example/app', 'https://share.example/app'],
    ['http://share.example/app', 'http://share.example/app'],
    ['javascript:alert(1)', ''],
    ['share.example/app', ''],
    ['', ''],
  ])('%s is shared as "%s"', (url, shared) => {
    const content = { share_title: '少年宫', share_url: url }
    expect(webPageShare(1, content).href).toBe(shared)
    const card = miniProgramCard({ paths: '/pages/fun/match/matchDetail?id=4' }, content)
    expect([card.href, card.miniProgram?.webUrl]).toEqual([shared, shared])
  })
})

describe('fields a page gives', () => {
  // 2024 becomes '2024', while records and lists become empty text instead of being stringified.
  it.each([
    ['texts', { paths: '/pages/fun/match/matchDetail?id=4', title: '科技赛', imgs: 'https://oss.example/4.png' }, ['科技赛', 'https://oss.example/4.png', '/pages/fun/match/matchDetail?id=4']],
    ['a number title', { title: 2024 }, ['2024', '', '']],
    ['records and lists', { title: { zh: '科技赛' }, imgs: ['4.png'], paths: { id: 4 } }, ['', '', '']],
  ])('the card carries %s as text, or as nothing', (_case, pathObj, [title, imageUrl, path]) => {
    const card = miniProgramCard(pathObj as SharePath, {})
    expect([card.title, card.imageUrl, card.miniProgram?.path]).toEqual([title, imageUrl, path])
  })

  it('a picture whose key is no text shares the bare storage root, never "[object Object]"', () => {
    expect(pictureShare(1, { key: 'cert/1.png' } as unknown as string).imageUrl).toBe(getImgSrc(''))
  })
})

describe('reportPageQuery', () => {
  // Zero is a real value and stays '0'; undefined, null, records and lists go as empty text.
  it.each([
    [8, 3, 7, { source: '8', id: '3', userId: '7' }],
    ['4', 12, undefined, { source: '4', id: '12', userId: '' }],
    [2, 0, null, { source: '2', id: '0', userId: '' }],
    [undefined, '', 0, { source: '', id: '', userId: '0' }],
    [8, { id: 3 }, [7], { source: '8', id: '', userId: '' }],
  ])('source %s, id %s, user %s', (source, id, userId, query) => {
    expect(reportPageQuery(source, id, userId)).toEqual(query)
  })
})
