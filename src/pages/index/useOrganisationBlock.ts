/**
 * The home page's organisation block: the organisation kinds the server offers (configuration
 * group "thirdPartyConfig"), the chosen kind, its recommended organisations and their follow
 * control. A newer request supersedes an older one, so a late answer of the kind left behind never
 * fills the strip of the chosen one.
 */
import { ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { sameCode } from '@/common/codes'
import { ensureSignedIn } from '@/store/signInGate'
import { OrganisationKind, organisationKindLabels, type Code, type Id, type OrganisationAccount } from '@/common/records'
import { asRecord, asRecords, getData } from './homeRequests'
import { flipFollowFlagOf, useOrganisationFollow } from '@/components/feed/useOrganisationFollow'

/** `data` of the configuration group "thirdPartyConfig": 1 offers that kind of organisation. */
export interface ThirdPartyConfig {
  media?: Code
  school?: Code
  teacher?: Code
}

export interface OrganisationKindTab {
  thirdType: Exclude<OrganisationKind, 0>
  name: string
}

/** The kind tabs in their order, each shown when its flag is 1. */
const kindTabs: ReadonlyArray<{ flag: keyof ThirdPartyConfig; thirdType: Exclude<OrganisationKind, 0> }> = [
  { flag: 'media', thirdType: OrganisationKind.officialMedia },
  { flag: 'school', thirdType: OrganisationKind.school },
  { flag: 'teacher', thirdType: OrganisationKind.teacher },
]

export function kindTabsOf(config: ThirdPartyConfig): OrganisationKindTab[] {
  return kindTabs
    .filter((tab) => sameCode(config[tab.flag], 1))
    .map((tab) => ({ thirdType: tab.thirdType, name: organisationKindLabels[tab.thirdType] }))
}

export function useOrganisationBlock() {
  const isShowObj = ref<ThirdPartyConfig>({})
  const list = ref<OrganisationKindTab[]>([])
  const current2 = ref(0)
  const thirdArr = ref<OrganisationAccount[]>([])
  const isTelLoading = ref(false)
  const { followBusy, follow } = useOrganisationFollow()
  let latest = 0

  function getThired(): void {
    const request = ++latest
    thirdArr.value = []
    const kind = list.value[current2.value]
    if (!kind) {
      isTelLoading.value = false
      return
    }
    isTelLoading.value = true
    void getData(
      apiUrls.getThirdPartyPages,
      { recommendFlag: 1, pageNo: 1, indexFlag: 1, thirdType: kind.thirdType },
      asRecords<OrganisationAccount>,
      (rows) => {
        if (request === latest) thirdArr.value = rows
      },
      () => {
        if (request === latest) isTelLoading.value = false
      },
    )
  }

  function getConfig(): void {
    const config = (data: unknown) => asRecord<ThirdPartyConfig>(data) ?? {}
    void getData(apiUrls.getqueryByConfigGroup, { configGroup: 'thirdPartyConfig' }, config, (value) => {
      isShowObj.value = value
      list.value = kindTabsOf(value)
      getThired()
    })
  }

  /** Another kind tab was chosen. */
  function change(index: number): void {
    current2.value = index
    getThired()
  }

  /** The strip's follow control; signed out it opens the sign-in page. */
  function updateFollow({ id, followFlag }: { id?: Id; followFlag?: Code }): void {
    if (!ensureSignedIn()) return
    // An organisation gone from the strip by the time of the answer flips nothing.
    follow(id, followFlag, () => flipFollowFlagOf(thirdArr.value, (item) => sameCode(item.id, id)))
  }

  return { isShowObj, list, current2, thirdArr, isTelLoading, followBusy, getConfig, getThired, change, updateFollow }
}
