/**
 * The members every page and component has in its template (`$api`, `apiUrls`, `globalImage`,
 * `getImgSrc`, `CheckPhone`, the three filters ...). Script code imports the same values from
 * their modules.
 */
import { ref, type App } from 'vue'
import { http } from '@/common/api/request'
import { apiUrls } from '@/common/api/apiUrls'
import { filterNumBer, filterTimer, filterTimer2 } from '@/common/filters'
import { CheckIDCard, CheckPassWord, CheckPhone } from '@/common/checks'
import { getImgSrc, getVideosSrc, globalImage, globalUrl, globalUrlfileOSS } from '@/common/globals'

export function installSharedMembers(app: App): void {
  const members = app.config.globalProperties
  // Filters first, in their order, then the request client, the endpoint table, the roots, the checks.
  members.filterTimer = filterTimer
  members.filterNumBer = filterNumBer
  members.filterTimer2 = filterTimer2
  members.$api = http
  members.apiUrls = apiUrls
  members.globalImage = globalImage
  members.globalUrl = globalUrl
  members.globalUrlfileOSS = globalUrlfileOSS
  members.getImgSrc = getImgSrc
  members.getVideosSrc = getVideosSrc
  members.CheckPhone = CheckPhone
  members.CheckPassWord = CheckPassWord
  members.CheckIDCard = CheckIDCard
  // The launch learns the status-bar height after the first page may have drawn: held reactively,
  // setting `StatusBar` redraws every template that reads it.
  const statusBar = ref(0)
  Object.defineProperty(members, 'StatusBar', {
    enumerable: true,
    get: () => statusBar.value,
    set: (height: number) => (statusBar.value = height),
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    filterTimer: typeof filterTimer
    filterNumBer: typeof filterNumBer
    filterTimer2: typeof filterTimer2
    $api: typeof http
    apiUrls: typeof apiUrls
    globalImage: string
    globalUrl: string
    globalUrlfileOSS: string
    getImgSrc: typeof getImgSrc
    getVideosSrc: typeof getVideosSrc
    CheckPhone: typeof CheckPhone
    CheckPassWord: typeof CheckPassWord
    CheckIDCard: typeof CheckIDCard
    /** Twice the status-bar height, in rpx; set by the launch. */
    StatusBar: number
  }
}
