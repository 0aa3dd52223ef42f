/**
 * For tests of a page's composables: runs one in the setup of a bare component mounted as
 * the page (through `mountPage`), so its page events, timers and requests behave as on the page.
 *
 *   const { result: hot, page } = await mountComposable(useHotBlock, { server })
 */
import { defineComponent, type Component } from 'vue'
import { mountPage, type MountedPage, type MountPageOptions } from '@/testing/mountPage'

export async function mountComposable<T>(use: () => T, options: Omit<MountPageOptions<Component>, 'props'> = {}): Promise<{ result: T; page: MountedPage }> {
  let result!: T
  const host = defineComponent({
    setup() {
      result = use()
      return () => null
    },
  })
  const page = await mountPage(host, options)
  return { result, page }
}
