/**
 * The rule for a block whose request failed on the wire (time-out, offline, HTTP error): it shows its
 * empty state, and is asked again when the network comes back and on a pull-down. A block that
 * loaded, or that the server answered otherwise, is left as it is: only the failed ones load again.
 *
 *   const { askAgain } = useAskAgain(() => [banners, news, hot])   // asked again once back online
 *   onPullDownRefresh(() => askAgain())   // false, nothing asked: the frame ends the pull-down at once
 *
 * `useRequest` and `usePagedList` holders are such blocks; a block made of several requests offers
 * the same two members.
 */
import { onScopeDispose } from 'vue'
import { onNetworkStatusChange } from '@/platform/network'

export interface AskAgainBlock {
  /** Its last request failed on the wire. */
  readonly failedOnWire: boolean
  /** Loads the block again the way it loads. */
  again(): unknown
}

export function useAskAgain(blocks: () => readonly AskAgainBlock[]) {
  /** Asks again for those of `among` that failed on the wire; false when there was none. */
  function askAgain(among: readonly AskAgainBlock[] = blocks()): boolean {
    const failed = among.filter((block) => block.failedOnWire)
    for (const block of failed) void block.again()
    return failed.length > 0
  }

  onScopeDispose(
    onNetworkStatusChange((status) => {
      if (status.isConnected) askAgain()
    }),
  )

  return { askAgain }
}
