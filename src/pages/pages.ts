/**
 * The page table: every page of the app, in order, the first being the entry page. Each route
 * record gives the window settings that differ from the defaults in `src/config/app.ts`, and the
 * query keys the page reads: `navigateTo` sends, and `onLoad` reads, only those.
 */

export type TitleBarKind = 'native' | 'own' | 'transparent'

export interface RouteRecord<P extends string = string, K extends string = string> {
  /** Page path without the leading "/", e.g. "pages/fun/match/matchDetail". */
  path: P
  /** The query keys the page reads. */
  query: readonly K[]
  /** Title of the native title bar; empty for none. */
  title: string
  titleBar: TitleBarKind
  pullDown: boolean
  /** The five tab pages: switched to, never opened on top, and the app may quit from them. */
  isTabBar: boolean
  isQuit: boolean
  /** The page shrinks to stay above an open keyboard. */
  resizesForKeyboard: boolean
  /** One button at the right of the title bar; the page reacts to its tap. */
  navigationBarButton: boolean
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  statusBarTextStyle?: 'black' | 'white'
}

type RouteOptions<K extends string> = Partial<Omit<RouteRecord<string, K>, 'path' | 'title' | 'titleBar' | 'isTabBar'>>

/** The five tab pages, in the order of their items (`TabIndex`): switched to, never opened on top. */
export const TAB_PAGES = [
  'pages/index/index',
  'pages/dynamic/dynamic',
  'pages/activity/activity',
  'pages/curriculum/curriculum',
  'pages/mine/mine',
] as const

export type TabPagePath = (typeof TAB_PAGES)[number]

function isTabPath(path: string): path is TabPagePath {
  return (TAB_PAGES as readonly string[]).includes(path)
}

function route<const P extends string, const K extends string = never>(path: P, title: string, titleBar: TitleBarKind, options: RouteOptions<K> = {}): RouteRecord<P, K> {
  return {
    path,
    query: [],
    title,
    titleBar,
    pullDown: false,
    isTabBar: isTabPath(path),
    isQuit: false,
    resizesForKeyboard: false,
    navigationBarButton: false,
    ...options,
  }
}

export const pageTable = [
  route('pages/index/index', 'Tolvaren', 'own', { pullDown: true, isQuit: true }),
  route('pages/dynamic/dynamic', '', 'own', { pullDown: true, isQuit: true }),
  route('pages/activity/activity', '', 'own', { pullDown: true, isQuit: true, query: ['source'] }),
  route('pages/curriculum/curriculum', '', 'own', { pullDown: true, isQuit: true }),
  route('pages/mine/mine', '', 'own', { isQuit: true }),
  route('pages/newMessage/newMessage', '消息', 'native'),
  route('pages/fun/dynamicDetail', '', 'own', { pullDown: true, resizesForKeyboard: true, query: ['id', 'source', 'isShare'] }),
  route('pages/fun/report/report', '', 'own', { query: ['id', 'source', 'userId'] }),
  route('pages/fun/report/record', '反馈记录', 'native', { pullDown: true }),
  route('pages/fun/reals/reals', '资讯', 'own', { pullDown: true }),
  route('pages/fun/thirdOrgan/thirdOrgan', '', 'own', { pullDown: true }),
  route('pages/fun/match/match', '', 'own', { pullDown: true, query: ['source'] }),
  route('pages/fun/match/matchDetail', '', 'own', { query: ['id', 'isShare'] }),
  route('pages/fun/match/answerQuestions', '', 'native', { query: ['id', 'groupId', 'rotationId', 'name'] }),
  route('pages/fun/match/activityDetail', '', 'own', { query: ['id', 'isShare'] }),
  route('pages/fun/match/cultureDetail', '', 'own', { query: ['id', 'isShare'] }),
  route('pages/fun/match/culturalSignUp', '', 'native', { query: ['id'] }),
  route('pages/fun/match/answerDetail', '', 'own', { query: ['id', 'isShare'] }),
  route('pages/fun/match/signUp', '', 'native'),
  route('pages/fun/match/group', '', 'native'),
  route('pages/fun/match/compete', '参赛协议', 'native'),
  route('pages/fun/match/comment/comment', '全部评论', 'native', { pullDown: true, resizesForKeyboard: true, query: ['id', 'source'] }),
  route('pages/fun/match/works', '参赛作品', 'native', { pullDown: true }),
  route('pages/fun/match/workDetails', '', 'own', { query: ['id', 'isShare'] }),
  route('pages/fun/match/uploadWorks', '上传参赛作品', 'native'),
  route('pages/fun/answerSignUp', '报名信息', 'native', { query: ['racid', 'rotationId'] }),
  route('pages/form/login', '', 'own'),
  route('pages/form/bindWxLogin', '绑定手机号', 'native'),
  route('pages/form/codeLogin', '', 'own'),
  route('pages/form/register', '', 'own'),
  route('pages/form/forgetPwd', '', 'native'),
  route('pages/form/bindPhone', '', 'native', { query: ['openid', 'source'] }),
  route('pages/form/xieyi', '', 'native', { query: ['id', 'source'] }),
  route('pages/public/message/message', '我的消息', 'native'),
  route('pages/public/message/platformMessage', '平台消息', 'native', { pullDown: true, query: ['source'] }),
  route('pages/public/message/detail', '消息详情', 'native', { query: ['id'] }),
  route('pages/public/myInfo/myInfo', '我的资料', 'native'),
  route('pages/public/myInfo/studentFiles', '学生档案', 'native'),
  route('pages/public/search/search', '学生档案', 'own', { query: ['current', 'source'] }),
  route('pages/public/search/searchRes', '', 'own', { query: ['current', 'result'] }),
  route('pages/public/playVideo', '视频', 'transparent', { navigationBarTextStyle: 'white', query: ['urls'] }),
  route('pages/public/userHomePage/userHomePage', '', 'own', { pullDown: true, query: ['id'] }),
  route('pages/public/curriculumDetail/curriculumDetail', '详情', 'own', { pullDown: true, resizesForKeyboard: true, query: ['id'] }),
  route('pages/public/apply/apply', '互助申请入驻', 'native'),
  route('pages/public/apply/state', '', 'native'),
  route('pages/public/guidePage/guidePage', '', 'own'),
  route('pages/answer/answer/answer', '开始答题', 'own', { query: ['source', 'id'] }),
  route('pages/answer/answer/answer1', '选择题', 'native', { query: ['source'] }),
  route('pages/answer/answer/answer2', '文化节答题', 'native', { query: ['source', 'id'] }),
  route('pages/answer/result/result', '选择题', 'own', { query: ['source'] }),
  route('pages/answer/result/rule', '积分规则', 'native'),
  route('pages/answer/answerResult', '', 'own'),
  route('pages/set/viewingRecord/viewingRecord', '学习进度', 'native', { pullDown: true }),
  route('pages/set/integralMall/integralMall', '积分商城', 'own', { pullDown: true }),
  route('pages/set/integralMall/goodsDetail', '商品详情', 'native', { query: ['id'] }),
  route('pages/set/integralMall/sureOrder', '确认订单', 'native'),
  route('pages/set/integralMall/paymentMethod', '支付方式', 'native'),
  route('pages/set/integralMall/paySuccess', '兑换结果', 'native'),
  route('pages/set/integralMall/record/record', '兑换记录', 'native', { pullDown: true }),
  route('pages/set/integralMall/record/detail', '兑换记录', 'own', { query: ['id'] }),
  route('pages/set/address/address', '地址管理', 'native', { pullDown: true, query: ['source'] }),
  route('pages/set/address/add', '添加地址', 'native'),
  route('pages/set/address/edit', '编辑地址', 'own', { query: ['id'] }),
  route('pages/set/helpCenter/helpCenter', '帮助中心', 'native'),
  route('pages/set/helpCenter/helpCenterDetail', '详情', 'native', { query: ['id'] }),
  route('pages/set/setUp/setUp', '设置', 'native'),
  route('pages/set/setUp/account/account', '账号与安全', 'native'),
  route('pages/set/setUp/account/logOff/logOff', '注销账号', 'native'),
  route('pages/set/setUp/account/logOff/reason', '注销账号', 'native'),
  route('pages/set/setUp/account/logOff/risk', '注销账号', 'native'),
  route('pages/set/setUp/account/logOff/processing', '注销账号', 'native'),
  route('pages/set/setUp/changePwdBox/changePwdBox', '修改密码', 'native'),
  route('pages/set/setUp/changePwdBox/oldChangePwd', '修改密码', 'native'),
  route('pages/set/setUp/changePwdBox/verPhone', '修改密码', 'native'),
  route('pages/set/setUp/changePwdBox/changePwd', '修改密码', 'native'),
  route('pages/set/setUp/changeBindPhone/changeBindPhone', '修改绑定手机号', 'native'),
  route('pages/set/setUp/changeBindPhone/bindNewsPhone', '绑定新手机', 'native'),
  route('pages/set/setUp/changePay/changePay', '修改支付密码', 'native'),
  route('pages/set/setUp/changePay/verPayPwd', '', 'native'),
  route('pages/set/setUp/changePay/phonePwdVer', '', 'native'),
  route('pages/set/setUp/changePay/setPayPwd', '', 'native'),
  route('pages/set/setUp/changePay/surePayPwd', '', 'native'),
  route('pages/set/tel/privacy', '隐私政策', 'native'),
  route('pages/set/tel/agreement', '用户协议', 'native'),
  route('pages/set/tel/aboutUs', '关于我们', 'native'),
  route('pages/set/tel/options/options', '意见反馈', 'own'),
  route('pages/set/tel/options/feedbackRecord', '反馈记录', 'native', { pullDown: true }),
  route('pages/set/haveIn/haveIn', '我的参与', 'native', { pullDown: true }),
  route('pages/my/collection/collection', '我的收藏', 'native', { pullDown: true }),
  route('pages/my/footprint/footprint', '我的足迹', 'native', { pullDown: true }),
  route('pages/my/follow/follow', '我的关注', 'native', { pullDown: true }),
  route('pages/my/answer/answer', '我的答题', 'native'),
  route('pages/my/curriculum/curriculum', '我的课程', 'native', { pullDown: true }),
  route('pages/my/integral/integral', '我的积分', 'own', { statusBarTextStyle: 'white' }),
  route('pages/my/integral/pointsDetails/pointsDetails', '积分明细', 'own', { pullDown: true }),
  route('pages/my/integral/rule', '积分规则', 'native'),
  route('pages/my/certificate/certificate', '我的证书', 'native', { pullDown: true }),
  route('pages/my/certificate/certificateDetail', '证书详情', 'native', { query: ['id'] }),
  route('pages/my/rankingList/rankingList', '排行榜', 'own', { pullDown: true }),
  route('pages/my/point/point', '我的积点', 'native', { pullDown: true, navigationBarBackgroundColor: '#64aefe', navigationBarTextStyle: 'white' }),
  route('pages/my/point/all', '积点明细', 'own', { pullDown: true }),
]

/** Every page path of the app; a path that is not in the table does not compile. */
export type PagePath = (typeof pageTable)[number]['path']
/** The pages that are opened on top of others or replace them (`navigateTo`, `redirectTo`). */
export type StackPagePath = Exclude<PagePath, TabPagePath>

/** The query keys the route of `P` names. */
export type QueryKey<P extends PagePath> = Extract<(typeof pageTable)[number], { path: P }>['query'][number]
/** The query a page reads on load: the keys its route names. */
export type PageQueryOf<P extends PagePath> = Readonly<Record<QueryKey<P>, string>>

// The tab list names pages of the table.
TAB_PAGES satisfies readonly PagePath[]

export const HOME_PAGE = 'pages/index/index' satisfies TabPagePath
export const SIGN_IN_PAGE = 'pages/form/login' satisfies StackPagePath
export const GUIDE_PAGE = 'pages/public/guidePage/guidePage' satisfies StackPagePath
/** Not a tab page, yet its own item of the tab bar (index 5): it replaces the page it is opened from. */
export const MESSAGES_PAGE = 'pages/newMessage/newMessage' satisfies StackPagePath

const byPath = new Map<string, RouteRecord<PagePath>>(pageTable.map((r) => [r.path, r]))

export const entryPage: RouteRecord<PagePath> = pageTable[0]

/** The route of a page path, with or without the leading "/"; undefined when the table has none. */
export function findRoute(path: string): RouteRecord<PagePath> | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export function isPagePath(path: string): path is PagePath {
  return byPath.has(path)
}

export function isTabPagePath(path: string): path is TabPagePath {
  return isTabPath(path)
}

/** The platform's own tab bar, drawn under the tab pages until one hides it. */
export const tabBar = {
  color: '#666',
  selectedColor: '#16ACD1',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { text: '首页', iconPath: 'static/tab1/11.png', selectedIconPath: 'static/tab1/11s.png' },
    { text: '动态', iconPath: 'static/tab1/21.png', selectedIconPath: 'static/tab1/21s.png' },
    { text: '赛事&活动', iconPath: 'static/tab1/31.png', selectedIconPath: 'static/tab1/31.png' },
    { text: '课程', iconPath: 'static/tab1/41.png', selectedIconPath: 'static/tab1/41s.png' },
    { text: '我的', iconPath: 'static/tab1/51.png', selectedIconPath: 'static/tab1/51s.png' },
  ].map((item, index) => ({ ...item, pagePath: TAB_PAGES[index] })),
}
