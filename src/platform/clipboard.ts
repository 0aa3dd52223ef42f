/**
 * Clipboard. Writing tries the asynchronous clipboard first and falls back to copying from a
 * hidden text area (older browsers, plain-HTTP pages). Reading needs the asynchronous
 * clipboard and the user's permission; without them it fails.
 */

export interface ClipboardFailure {
  errMsg: string
}

function copyThroughTextArea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Kept on screen but invisible: iOS does not select text that is off screen.
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;font-size:16px'
  document.body.appendChild(area)
  area.select()
  area.setSelectionRange(0, text.length)
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

export function setClipboardData(options: {
  data: string
  success?(): void
  fail?(error: ClipboardFailure): void
  complete?(): void
}): void {
  const text = String(options.data ?? '')
  const finish = (copied: boolean) => {
    if (copied) options.success?.()
    else options.fail?.({ errMsg: 'setClipboardData:fail' })
    options.complete?.()
  }
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (!clipboard?.writeText) {
    finish(copyThroughTextArea(text))
    return
  }
  clipboard.writeText(text).then(
    () => finish(true),
    () => finish(copyThroughTextArea(text)),
  )
}

export function getClipboardData(options: {
  success?(result: { data: string }): void
  fail?(error: ClipboardFailure): void
  complete?(): void
}): void {
  const finish = (data: string | null) => {
    if (data === null) options.fail?.({ errMsg: 'getClipboardData:fail' })
    else options.success?.({ data })
    options.complete?.()
  }
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (!clipboard?.readText) {
    queueMicrotask(() => finish(null))
    return
  }
  clipboard.readText().then(finish, () => finish(null))
}
