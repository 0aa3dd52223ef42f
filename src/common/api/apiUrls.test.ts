/*
 * Pins the endpoint table as callers see it: apiUrls gives the path for each key, endpoints adds
 * the method and file field. Whole-table checks cover the counts, prefixes and upload fields,
 * while a table of rows fixes single keys whose name, method or path is easily confused. Adding or
 * removing a key means updating the totals here.
 */
import { describe, expect, it } from 'vitest'
import { API_PREFIX, apiUrls, endpoints, unlistedApiUrls, type ApiKey } from './apiUrls'

const keys = Object.keys(apiUrls) as ApiKey[]
/**
 * Matches the exact prefixed path, so getRankingList, which has an extra leading slash, is not
 * found by its tail.
 */
const keysOfPath = (tail: string) => keys.filter((key) => apiUrls[key] === API_PREFIX + tail)

describe('endpoint table', () => {
  // Three keys share one path and two share another, so 115 - 2 - 1 = 112 distinct paths.
  it('holds 115 keys over 112 paths', () => {
    expect(keys).toHaveLength(115)
    expect(new Set(Object.values(apiUrls)).size).toBe(112)
  })

  it.each([
    ['config/queryByConfigGroup', ['postqueryByConfigGroup', 'getqueryByConfigGroup', 'getHistTypeArr']],
    ['raceActivity/worksPages', ['getWorksPagesList', 'getEntriesList']],
  ])('shares %s between %o', (tail, sharing) => {
    // Both sides are sorted because the table's key order does not matter; the row is copied
    // first, as sort works in place.
    expect(keysOfPath(tail).sort()).toEqual([...sharing].sort())
  })

  it('gives only getRankingList a leading "/"; every other path starts with the prefix', () => {
    expect(keys.filter((key) => apiUrls[key].startsWith('/'))).toEqual(['getRankingList'])
    expect(apiUrls.getRankingList).toBe('/quillmere-app/api/v1/raceActivity/rankingList')
    expect(keys.filter((key) => key !== 'getRankingList' && !apiUrls[key].startsWith(API_PREFIX))).toEqual([])
  })

  it('keeps paths free of query strings, and tells keys apart by case', () => {
    expect(Object.values(apiUrls).filter((path) => path.includes('?'))).toEqual([])
    // These two keys differ only in one letter's case, yet lead to index/activityPages and
    // user/activityPages.
    expect(apiUrls.getActivityPages).not.toBe(apiUrls.getactivityPages)
  })

  it.each<[ApiKey, string, string, string?]>([
    ['getPrivacy', 'config/queryByConfigGroupAndConfigName', 'GET'],
    ['postqueryByConfigGroup', 'config/queryByConfigGroup', 'GET'],
    ['getActivityPages', 'index/activityPages', 'GET'],
    ['getactivityPages', 'user/activityPages', 'GET'],
    ['updatePic', 'common/uploadImagesAli', 'UPLOAD', 'files'],
    ['getuploadAudiosAli', 'common/uploadAudiosAli', 'UPLOAD', 'files'],
    ['getfileUploadAli', 'common/fileUploadAli', 'UPLOAD', 'file'],
    ['getqueryLastVersion', 'app/version/queryLastVersion', 'GET'],
    ['getStudentFilesInfo', 'school/studentArchives/queryById', 'GET'],
    ['getthirdPartyConfig', 'thirdPartyConfig', 'null'],
    ['getEntriesList', 'raceActivity/worksPages', 'null'],
    ['getJoinActivity', 'raceActivity/joinActivity', 'POST'],
    ['getWorkdsDetail', 'raceActivity/worksInfoById', 'POST'],
    ['getSubAnswer', 'competition/rotation/answerSubmit', 'POST'],
    ['getSubanswerQuestion', 'raceActivity/answerQuestion', 'GET'],
    ['getanswerQuestion', 'question/answerQuestion', 'GET'],
    ['getmyCurriculumPages', 'raceActivity/myCurriculumPages', 'GET'],
    ['getMyCurriculumList', 'curriculum/myCurriculumPages', 'GET'],
    ['deleteOrder', 'exchange/delOrderById', 'GET'],
    ['getDelAddress', 'address/delete', 'GET'],
    ['getcancelStatus', 'user/cancelStatus', 'POST'],
    ['getHistoryFeedbackList', 'feedback/queryFeedbackList', 'POST'],
    ['getMyScoreInfo', 'user/getMyScoreInfo', 'POST'],
    ['subOptions', 'feedback/addFeedback', 'POST'],
    ['getSMSCode', 'sms/paySend', 'POST'],
    ['getNewsSetPwdWithdrawal', 'user/setPayPwd', 'POST'],
  ])('%s is %s, sent as %s', (key, tail, method, fileField) => {
    expect(apiUrls[key]).toBe(API_PREFIX + tail)
    // String turns the null method of an unsent key into 'null', which lets the rows hold plain
    // text.
    expect(String(endpoints[key].method)).toBe(method)
    // Rows without a fourth value leave fileField undefined, so they also assert that the endpoint
    // has no file field.
    expect(endpoints[key].fileField).toBe(fileField)
  })

  it('gives a file field to uploads and to nothing else', () => {
    const withField = keys.filter((key) => endpoints[key].fileField !== undefined)
    // Comparing the two key lists checks both directions: no upload lacks a field, and no other
    // method carries one.
    expect(withField.sort()).toEqual(keys.filter((key) => endpoints[key].method === 'UPLOAD').sort())
    expect(withField).toHaveLength(4)
  })

  it('keeps the keys without a server operation apart, with empty paths', () => {
    expect(Object.values(unlistedApiUrls)).toEqual(['', ''])
    // An unlisted key that also appeared in apiUrls would have two meanings, so the overlap must
    // stay empty.
    expect(Object.keys(unlistedApiUrls).filter((key) => key in apiUrls)).toEqual([])
  })
})
