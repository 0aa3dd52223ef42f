import { shownText } from '@/common/shownText'
import type { ShippingAddress } from '@/common/records'

/** The one-line address of a row and of the order: city, province, district, then the street, as the server's app has always drawn it. */
export function addressLine(address: ShippingAddress): string {
  return [address.areac, address.areap, address.areax, address.detailedAddress].map((part) => shownText(part)).join('')
}
