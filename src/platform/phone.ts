/** Placing a phone call: a `tel:` address, which phones hand to their dialler. */

export interface MakePhoneCallOptions {
  phoneNumber: string
  success?(): void
  fail?(error: { errMsg: string }): void
  complete?(): void
}

export function makePhoneCall(options: MakePhoneCallOptions): void {
  const number = String(options.phoneNumber ?? '').replace(/\s+/g, '')
  if (!number) {
    options.fail?.({ errMsg: 'makePhoneCall:fail no phone number' })
  } else {
    const link = document.createElement('a')
    link.href = 'tel:' + encodeURIComponent(number)
    link.click()
    options.success?.()
  }
  options.complete?.()
}
