/**
 * Network status from the browser's `online`/`offline` events and, where the browser has it,
 * `navigator.connection` (Chrome on Android tells the connection kind; most others do not,
 * which reads as "unknown" while online).
 */

export type NetworkType = 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

const cellularByEffectiveType: Record<string, NetworkType> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g' }

function currentType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const info = connection()
  switch (info?.type) {
    case 'wifi':
      return 'wifi'
    case 'ethernet':
      return 'ethernet'
    case 'none':
      return 'none'
    case 'cellular':
      return cellularByEffectiveType[info.effectiveType ?? ''] ?? 'unknown'
    default:
      return 'unknown'
  }
}

function currentStatus(): NetworkStatus {
  const networkType = currentType()
  return { isConnected: networkType !== 'none', networkType }
}

/** Whether the phone says it is online now. */
export function isConnected(): boolean {
  return currentStatus().isConnected
}

export function getNetworkType(options: { success?(result: { networkType: NetworkType }): void; complete?(): void }): void {
  queueMicrotask(() => {
    options.success?.({ networkType: currentType() })
    options.complete?.()
  })
}

/** Calls `listener` on every change of the connection; returns a function that stops it. */
export function onNetworkStatusChange(listener: (status: NetworkStatus) => void): () => void {
  const changed = () => listener(currentStatus())
  window.addEventListener('online', changed)
  window.addEventListener('offline', changed)
  connection()?.addEventListener('change', changed)
  return () => {
    window.removeEventListener('online', changed)
    window.removeEventListener('offline', changed)
    connection()?.removeEventListener('change', changed)
  }
}
