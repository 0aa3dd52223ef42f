/**
 * The app's launch: seven steps, once per start. The three the first screen needs run before it,
 * in this order: the push client id (3), the guide check (5), the status bar (6). The others run
 * right after the first frame, in theirs: network watch (1), push listeners (2), orientation (4),
 * share configuration (7). Steps 1 and 6 finish when the system information arrives and step 7
 * when its answer arrives.
 */
import type { AppStore } from '@/store'
import { http } from '@/common/api/request'
import { apiUrls } from '@/common/api/apiUrls'
import { isSuccess } from '@/common/codes'
import { writeHandOver } from '@/common/handOvers'
import { hideLoading } from '@/platform/feedback'
import { reLaunch } from '@/outlet/navigation'
import { onNetworkStatusChange } from '@/platform/network'
import { setScreenOrientation } from '@/platform/orientation'
import { addPushListener, getClientInfo } from '@/platform/push'
import { restart, restartNeedsNetwork } from '@/platform/runtime'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { GUIDE_PAGE } from '@/pages/pages'
import { androidReceiveTarget, iosClickTarget, type PushTarget } from './pushRouting'

function openOnly(target: PushTarget | null): void {
  if (target) reLaunch(target.path, target.query)
}

/**
 * 1. Record every network change; an iOS install restarts once, at its first change. A restart
 * that needs the network waits until it is back: offline it would end on the browser's error page.
 */
function watchNetwork(): void {
  getSystemInfo({
    success: (info) => {
      let restartDue = false
      let connected = true
      const mayRestart = () => connected || !restartNeedsNetwork
      const restartIfStillConnected = () => {
        if (mayRestart()) restart()
        else restartDue = true
      }
      onNetworkStatusChange((status) => {
        console.log('network connected', status.isConnected)
        console.log('network type', status.networkType)
        connected = status.isConnected
        if (getStorageSync('CommonNetConnected') === '' && info.platform === 'ios') restartDue = true
        setStorageSync('CommonNetConnected', true)
        if (restartDue && mayRestart()) {
          restartDue = false
          setTimeout(restartIfStillConnected, 1000)
        }
      })
    },
  })
}

/** 2. Push listeners, in this order: log, iOS tap, Android receive. */
function listenForPush(platform: () => string): void {
  addPushListener('receive', (message) => console.log('push received', JSON.stringify(message)))
  addPushListener('click', (message) => {
    console.log('push clicked', JSON.stringify(message))
    if (platform() === 'ios') openOnly(iosClickTarget(message))
  })
  addPushListener('receive', (message) => {
    if (platform() === 'android' && message.content) openOnly(androidReceiveTarget(message))
    else console.log('push message not routed on this platform')
  })
}

/**
 * 7. The share configuration, kept for the share sheets. An answer hides the loading mask; a
 * rejected request leaves it, since it may belong to a page still waiting for its own answer.
 */
function fetchShareConfig(): void {
  http.get(apiUrls.getqueryByConfigGroup, { configGroup: 'share' }).then(
    (response) => {
      hideLoading()
      if (isSuccess(response.data)) writeHandOver('shareConfig', JSON.stringify(response.data.data))
    },
    () => console.log('share configuration not fetched'),
  )
}

export interface LaunchContext {
  store: AppStore
  /** Receives `StatusBar`, twice the status-bar height, once it is known. */
  setStatusBar(height: number): void
  /** Runs the steps the first screen does not need, once it has been drawn. */
  afterFirstScreen(steps: () => void): void
}

export function runLaunchSteps({ store, setStatusBar, afterFirstScreen }: LaunchContext): void {
  const { clientid } = getClientInfo()
  console.log('push client id', clientid)
  store.commit('setClientID', clientid)
  if (!getStorageSync('launchFlag')) reLaunch(GUIDE_PAGE)
  getSystemInfo({ success: (info) => setStatusBar(2 * info.statusBarHeight) })

  afterFirstScreen(() => {
    let platform = ''
    getSystemInfo({ success: (info) => (platform = info.platform) })
    watchNetwork()
    listenForPush(() => platform)
    setScreenOrientation('portrait-primary')
    fetchShareConfig()
  })
}
