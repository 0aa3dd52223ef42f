/**
 * What the home page's two overlays are drawn from: the newest-version record with the page's
 * `isUpdate`, the festival popup record with its `isShow`, and whether a version is newer than the
 * running one.
 */
import { isGreater, toNumber } from '@/common/codes'
import type { PopupRecord } from './popupLinks'
import type { VersionRecord } from '@/store/wgt'

/** The newest version as the home page keeps it; `isUpdate` true shows the version dialog. */
export type VersionPrompt = Partial<VersionRecord> & { isUpdate?: boolean }

/** The popup record as the home page keeps it; `isShow` true shows the popup. */
export type FestivalPopup = PopupRecord & { isShow?: boolean }

/** The digits of a version name as one number: "1.0.2" gives 102. */
export function versionDigits(name: string): number | null {
  return toNumber(name.replace(/\D/g, ''))
}

/** True when the offered `version` is above the running version name, both read as numbers. */
export function isNewerVersion(offered: unknown, installedName: string): boolean {
  return isGreater(offered, versionDigits(installedName))
}
