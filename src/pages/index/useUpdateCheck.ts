/**
 * The two overlays of the home page: the festival popup, asked for once per load, and the version
 * check, run on every show while the server's update switch is on. A version marked `musted` 1 or
 * 2 is offered in the dialog when it is above the running one; `musted` 0 is the store's silent
 * package update, with no dialog.
 */
import { reactive, ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { sameCode } from '@/common/codes'
import { versionName } from '@/platform/runtime'
import type { AppStore } from '@/store'
import { askNewestVersion, type VersionRecord } from '@/store/wgt'
import type { PopupRecord } from '@/pages/tel/popupLinks'
import { isNewerVersion, type FestivalPopup, type VersionPrompt } from '@/pages/tel/updatePrompt'
import { http } from '@/common/api/request'
import { anyData, recordOf } from '@/common/api/shapes'
import { useRequest } from '@/common/api/useRequest'

export function useUpdateCheck(store: AppStore) {
  const versionObj = ref<VersionPrompt>({})
  const festivalObj = ref<FestivalPopup>({})

  const popup = useRequest(() => http.get(apiUrls.getQueryPopup, { clientId: store.getters.getterClientID }), recordOf<PopupRecord>(), null)
  const updateSwitch = useRequest(() => http.get(apiUrls.getPrivacy, { configName: 'update', configGroup: 'app_setting' }), anyData, null)
  const newestVersion = useRequest(askNewestVersion, recordOf<VersionRecord>(), null)

  function getPop(): void {
    void popup.run().then((record) => {
      if (record) festivalObj.value = { ...record, isShow: sameCode(record.popStatus, 1) }
    })
  }

  function getChangeVersion(): void {
    void newestVersion.run().then((record) => {
      if (!record) return
      versionObj.value = { ...record, isUpdate: false }
      if (sameCode(record.musted, 1) || sameCode(record.musted, 2)) {
        versionObj.value.isUpdate = isNewerVersion(record.version, versionName)
      } else if (sameCode(record.musted, 0)) {
        void store.dispatch('updateWGTApp', record)
      }
    })
  }

  function getConfigUpdates(): void {
    void updateSwitch.run().then((value) => {
      if (sameCode(value, 1)) getChangeVersion()
    })
  }

  /** The prompt closed one overlay: 1 the version dialog, 2 the festival popup. */
  function closeVerPop(which: 1 | 2): void {
    if (which === 1) versionObj.value.isUpdate = false
    else festivalObj.value.isShow = false
  }

  return reactive({ versionObj, festivalObj, getPop, getConfigUpdates, closeVerPop })
}
