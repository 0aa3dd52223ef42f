/**
 * Links that the server makes (banners, quick entries, the festival popup) come as a `linkType` and a
 * link; each kind of link is a table from `linkType` to what a tap does. A type the table does not hold
 * does nothing.
 */
import { idText, sameCode } from './codes'

/** What a tap on a link of one type does with the link (an id or an address), as text. */
export type LinkAction = (link: string) => void

export type LinkTable = Readonly<Record<number, LinkAction>>

export function followLink(table: LinkTable, linkType: unknown, link: unknown): void {
  const type = Object.keys(table).find((known) => sameCode(known, linkType))
  if (type !== undefined) table[Number(type)](idText(link))
}
