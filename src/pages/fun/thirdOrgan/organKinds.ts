/**
 * The kind tabs of the organisations page: schools, teachers and official media in this order, each
 * shown while the "thirdPartyConfig" group offers it. Until the configuration answers, the three
 * labels stand without a kind, and a list asked for then names none.
 */
import { sameCode } from '@/common/codes'
import { OrganisationKind, type Code } from '@/common/records'

/** The "thirdPartyConfig" group: 1 offers that kind of organisation account. */
export interface ThirdPartyConfig {
  media?: Code
  school?: Code
  teacher?: Code
}

export interface KindTab {
  name: string
  /** `thirdType` of the list; absent on the labels shown before the configuration answered */
  id?: OrganisationKind
}

const kinds: readonly (Required<KindTab> & { shownBy: keyof ThirdPartyConfig })[] = [
  { name: '学校', id: OrganisationKind.school, shownBy: 'school' },
  { name: '老师', id: OrganisationKind.teacher, shownBy: 'teacher' },
  { name: '官媒', id: OrganisationKind.officialMedia, shownBy: 'media' },
]

export const unconfiguredKinds: readonly KindTab[] = kinds.map(({ name }) => ({ name }))

export function allowedKinds(config: ThirdPartyConfig): KindTab[] {
  return kinds.filter((kind) => sameCode(config[kind.shownBy], 1)).map(({ name, id }) => ({ name, id }))
}

/** `followFlag` of the list in each view: 1 "发现" lists accounts not followed, 2 "我的关注" the followed. */
export const followFilterOfView = { 1: 2, 2: 1 } as const
export type OrganView = keyof typeof followFilterOfView
