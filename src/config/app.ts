/** The app package's own settings: name, version, window defaults and network time-outs. */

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
