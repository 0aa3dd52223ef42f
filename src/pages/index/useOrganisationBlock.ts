/**
 * The home page's organisation block: the organisation kinds the server offers (configuration
 * group "thirdPartyConfig"), the chosen kind, its recommended organisations and their follow
 * control. A newer request supersedes an older one, so a late answer of the kind left behind never
 * fills the strip of the chosen one. Either request failed on the wire, `again` picks up from there.
 */
import { computed, reactive, ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { pageRowsOf, recordOf } from '@/common/api/shapes'
import { useRequest } from '@/common/api/useRequest'
import { sameCode } from '@/common/codes'
import { ensureSignedIn } from '@/store/signInGate'
import { OrganisationKind, organisationKindLabels, type Code, type Id, type OrganisationAccount } from '@/common/records'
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
  // Data that is not a record offers no kind at all.
  const asConfig = recordOf<ThirdPartyConfig>()
  const config = useRequest(
    () => http.get(apiUrls.getqueryByConfigGroup, { configGroup: 'thirdPartyConfig' }),
    (data) => asConfig(data) ?? {},
    {},
  )
  const list = computed(() => kindTabsOf(config.data))
  /** The chosen kind tab. */
  const current = ref(0)
  const strip = useRequest(
    () => http.get(apiUrls.getThirdPartyPages, { recommendFlag: 1, pageNo: 1, indexFlag: 1, thirdType: list.value[current.value]?.thirdType }),
    pageRowsOf<OrganisationAccount>('id'),
    [],
  )
  const { followBusy, follow } = useOrganisationFollow()

  function getThired(): void {
    strip.reset()
    if (list.value[current.value]) void strip.run()
  }

  function getConfig(): void {
    void config.run().then((value) => {
      if (value) getThired()
    })
  }

  /** Another kind tab was chosen. */
  function change(index: number): void {
    current.value = index
    getThired()
  }

  /** The strip's follow control; signed out it opens the sign-in page. */
  function updateFollow({ id, followFlag }: { id?: Id; followFlag?: Code }): void {
    if (!ensureSignedIn()) return
    // An organisation gone from the strip by the time of the answer flips nothing.
    follow(id, followFlag, () => flipFollowFlagOf(strip.data, (item) => sameCode(item.id, id)))
  }

  /** The configuration again (and then the strip) when it was lost, else the strip. */
  function again(): void {
    if (config.failedOnWire) getConfig()
    else getThired()
  }

  return reactive({
    list,
    current,
    /** The recommended organisations of the chosen kind (`thirdArr`). */
    strip,
    followBusy,
    failedOnWire: computed(() => config.failedOnWire || strip.failedOnWire),
    getConfig,
    getThired,
    again,
    change,
    updateFollow,
  })
}
