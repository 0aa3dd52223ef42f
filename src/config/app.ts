/** The app package's own settings: name, version, window defaults, tab bar and network time-outs. */

export const appName = 'Tolvaren'
export const versionName = '1.0.2'
export const versionCode = 100

/** Milliseconds the platform allows each kind of network operation. */
export const networkTimeout = {
  request: 6000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export const windowDefaults = {
  navigationBarTitleText: appName,
  navigationBarTextStyle: 'black' as 'black' | 'white',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  enablePullDownRefresh: false,
  pullDownIndicatorColor: '#3D9BFF',
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#666',
  selectedColor: '#16ACD1',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tab1/11.png', selectedIconPath: 'static/tab1/11s.png' },
    { pagePath: 'pages/dynamic/dynamic', text: '动态', iconPath: 'static/tab1/21.png', selectedIconPath: 'static/tab1/21s.png' },
    { pagePath: 'pages/activity/activity', text: '赛事&活动', iconPath: 'static/tab1/31.png', selectedIconPath: 'static/tab1/31.png' },
    { pagePath: 'pages/curriculum/curriculum', text: '课程', iconPath: 'static/tab1/41.png', selectedIconPath: 'static/tab1/41s.png' },
    { pagePath: 'pages/mine/mine', text: '我的', iconPath: 'static/tab1/51.png', selectedIconPath: 'static/tab1/51s.png' },
  ] as TabItem[],
}
