/**
 * Every server operation the app knows: key → path below the API host root, with the method each key is sent
 * with and, for uploads, the multipart field that carries the file. Keys follow the callers' habit, not the
 * method (`getJoinActivity` is a POST, `postqueryByConfigGroup` a GET), so the method stands beside each path.
 */

export const API_PREFIX = 'quillmere-app/api/v1/'

/** `null`: the key stays in the table but no request is ever sent under it. */
export type EndpointMethod = 'GET' | 'POST' | 'UPLOAD' | null

export interface Endpoint<M extends EndpointMethod = EndpointMethod> {
  /**
   * Relative to the API host root, never with a query string. An empty path means "no address known": the
   * request client refuses it and sends nothing, so a key without a server operation can be named safely.
   */
  readonly path: string
  readonly method: M
  /** Multipart field name of the file, uploads only. */
  readonly fileField?: 'files' | 'file'
}

declare const sentAs: unique symbol

/**
 * An endpoint's path as `apiUrls` gives it: a text that carries, for the compiler only, the method the table
 * sends it with. The request client's `get` takes only GET paths and `post` only POST ones.
 */
export type EndpointPath<M extends EndpointMethod = EndpointMethod> = string & { readonly [sentAs]: M }

const get = (tail: string): Endpoint<'GET'> => ({ path: API_PREFIX + tail, method: 'GET' })
const post = (tail: string): Endpoint<'POST'> => ({ path: API_PREFIX + tail, method: 'POST' })
const upload = (tail: string, fileField: 'files' | 'file'): Endpoint<'UPLOAD'> => ({
  path: API_PREFIX + tail,
  method: 'UPLOAD',
  fileField,
})
const unsent = (tail: string): Endpoint<null> => ({ path: API_PREFIX + tail, method: null })

const table = {
  postqueryByConfigGroup: get('config/queryByConfigGroup'),
  getPrivacy: get('config/queryByConfigGroupAndConfigName'),
  getqueryByConfigGroup: get('config/queryByConfigGroup'),
  getHistTypeArr: get('config/queryByConfigGroup'),

  getSwipterList: get('index/getPageList'),
  getSwi: get('index/bannerList'),
  hotSearchs: get('index/hotSearchs'),
  getMessageOrderList: get('index/noticePages'),
  getDynamicPagesList: get('index/newsPages'),
  getclassifyList: get('index/classifyList'),
  getThirdPartyPages: get('index/thirdPartyPages'),
  getqueryByIndexClassifyOrKeywordAll: get('index/queryByIndexClassifyOrKeywordAll'),
  getActivityPages: get('index/activityPages'),
  getCurriculumPages: get('index/curriculumPages'),

  updatePic: upload('common/uploadImagesAli', 'files'),
  getuploadAudiosAli: upload('common/uploadAudiosAli', 'files'),
  getuploadVideosAli: upload('common/uploadVideosAli', 'files'),
  getgetSignData: get('common/getSignData'),
  getfileUploadAli: upload('common/fileUploadAli', 'file'),

  getqueryLastVersion: get('app/version/queryLastVersion'),

  getZhuxiaoDetail: post('user/cancelInfo'),
  getcancelAccount: post('user/cancelAccount'),
  getAuthInfo: get('user/queryUser'),
  getChangeUserInfo: post('user/modifyUserInfo'),
  postMiniparamLogin: post('user/thirdLogin'),
  wxBindPhone: post('user/thirdBindMobile'),
  postWXLoginBind: post('user/xcxBind'),
  postWXLogin: post('user/xcxLogin'),
  getChangePwd: post('user/modifyPwdByPwd'),
  getverifyPhone: post('user/verifyPhone'),
  getmodifyPwdByMobile: post('user/modifyPwdByMobile'),
  getcancelStatus: post('user/cancelStatus'),
  getChangeBindNewsPhone: post('user/modifyBindMobile'),
  setRegister: post('user/register'),
  phoneVerifCode: post('user/captchaLogin'),
  forgetLoginPwd: post('user/forgetPwd'),
  phonePwdLogin: post('user/login'),
  getMyScoreInfo: post('user/getMyScoreInfo'),
  getactivityPages: get('user/activityPages'),

  sendCode: post('sms/aliSend'),

  // The pay-password change: paths of our own (see the README), the four-digit code's check included.
  getPayPwdVer: post('user/payPwdVer'),
  getUserInfoList: post('user/userInfoList'),
  getSMSCode: post('sms/paySend'),
  getPayCodeVer: post('user/payCodeVer'),
  getNewsSetPwdWithdrawal: post('user/setPayPwd'),

  getHelpCenter: get('helpCenter/list'),
  getHelpCenterDetail: get('helpCenter/queryById'),

  getRecentMessage: get('notice/queryNewNotice'),
  getSystemNewsDetail: get('notice/queryById'),

  getStudentFilesInfo: get('school/studentArchives/queryById'),
  getAddStudentFiles: post('school/studentArchives/add'),
  getSchoolInfo: get('school/school/list'),
  getSchoolList: get('school/school/queryList'),

  setAddAddress: post('address/add'),
  getMyAddressList: get('address/list'),
  editDefaultAddress: post('address/editDefaultAddress'),
  getDelAddress: get('address/delete'),
  getAddressDetail: get('address/queryById'),
  getEditAddressDetail: post('address/edit'),

  getthirdPartyConfig: unsent('thirdPartyConfig'),

  getsubmitWorks: post('raceActivity/submitWorks'),
  getWorksPagesList: get('raceActivity/worksPages'),
  getWorkdsDetail: post('raceActivity/worksInfoById'),
  // The server expects this one with a leading "/" (two slashes after the host root); keep it so.
  getRankingList: { path: '/' + API_PREFIX + 'raceActivity/rankingList', method: 'POST' },
  getVote: post('raceActivity/vote'),
  getQueryStudentArchives: get('raceActivity/queryStudentArchives'),
  getJoinActivity: post('raceActivity/joinActivity'),
  getQuestions: get('raceActivity/getQuestions'),
  getEntriesList: unsent('raceActivity/worksPages'),
  getRaceActivityDetail: get('raceActivity/queryInfoById'),
  getmyCurriculumPages: get('raceActivity/myCurriculumPages'),
  getmyCurriculumByRaceIdDetail: post('raceActivity/myCurriculumByRaceId'),
  getSubanswerQuestion: get('raceActivity/answerQuestion'),

  getZuBie: get('competition/group/list'),
  getAnswerTipsMask: get('competition/rotation/queryRotationQuestionTips'),
  getAnswerTestArr: get('competition/rotation/queryQuestionAndAnswer'),
  getSubAnswer: post('competition/rotation/answerSubmit'),
  getSubItemAnswer: post('competition/rotation/examinationAnswer'),

  getCityArr: get('system/area/queryList'),

  getuserQuestions: get('question/userQuestions'),
  getanswerQuestion: get('question/answerQuestion'),

  getaddReport: post('report/addReport'),
  getreportList: get('report/list'),

  getGoodsList: get('goods/goodsPages'),
  getGoodsDetail: get('goods/queryGoodsById'),
  getExchangeDataSwipter: get('goods/exchangeInfos'),

  getPay: post('exchange/pay'),
  getDuihuanList: get('exchange/exchangePages'),
  getOrderDetail: get('exchange/queryOrderById'),
  deleteOrder: get('exchange/delOrderById'),

  getScoreBillPages: get('userScoreBill/scoreBillPages'),
  getpointBillPages: get('userScoreBill/pointBillPages'),
  getgetScoreRank: get('userScoreBill/getScoreRank'),

  getQueryPopup: get('popup/queryPopup'),

  getHomeDynamicList: get('news/dynamicPages'),
  getRealOrDynamicDetail: get('news/queryById'),

  getFollow: post('follow/handleFollow'),

  getHandleLike: post('like/handleLike'),

  getAllComment: get('comment/commentPages'),
  getAddComment: post('comment/addComment'),

  getAddCollection: post('collection/addCollection'),
  getdeleteBatchCollection: post('collection/deleteBatchCollection'),
  getAllcollectionPages: get('collection/collectionPages'),

  getApplicationForSettlement: post('thirdPartyAudit/apply'),
  getSettledDetail: get('thirdPartyAudit/applyInfo'),

  getThirdPartyOrganization: get('thirdParty/queryById'),

  getcurriculumDetail: get('curriculum/queryById'),
  getADDhandleUserCurriculum: post('curriculum/handleUserCurriculum'),
  getMyCurriculumList: get('curriculum/myCurriculumPages'),
  getmyWatchRecord: get('curriculum/myWatchRecord'),
  getAddPlayVideoHour: post('curriculum/watchVideoEvent'),

  getfootmarkPages: get('footmark/footmarkPages'),
  getdeleteBatch: post('footmark/deleteBatch'),

  getHistoryFeedbackList: post('feedback/queryFeedbackList'),
  subOptions: post('feedback/addFeedback'),
} satisfies Record<string, Endpoint>

export type ApiKey = keyof typeof table

export const endpoints: Readonly<Record<ApiKey, Endpoint>> = Object.freeze(table)

type PathsOf<T extends Record<string, Endpoint>> = { readonly [K in keyof T]: EndpointPath<T[K]['method']> }

function pathsOf<T extends Record<string, Endpoint>>(entries: T): PathsOf<T> {
  const paths: Record<string, string> = {}
  for (const key of Object.keys(entries)) paths[key] = entries[key].path
  return Object.freeze(paths) as PathsOf<T>
}

/** The app-wide `apiUrls`: what pages pass to `$api.get` / `$api.post` or join to `globalUrl` for an upload. */
export const apiUrls = pathsOf(table)

/**
 * Keys that some screens name but the server has no operation for. Their path is empty, so a request made
 * with one of them is refused by the request client and nothing is sent; they are kept apart so `apiUrls`
 * holds only real operations.
 */
const unlisted = {
  getToConfigure: { path: '', method: 'POST' },
  getAboutUs: { path: '', method: 'POST' },
} satisfies Record<string, Endpoint>

export type UnlistedApiKey = keyof typeof unlisted

export const unlistedEndpoints: Readonly<Record<UnlistedApiKey, Endpoint>> = Object.freeze(unlisted)

export const unlistedApiUrls = pathsOf(unlisted)
