/**
 * For tests of the links the server makes: a bare home page to follow them from, and what a tap did —
 * the pages opened on top, the relaunches, the tabs then marked and the addresses opened outside the app.
 */
import { vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage, type MountedPage } from './mountPage'

/** The links are followed from the home page; it draws nothing of its own here. */
const HomePage = defineComponent({ render: () => null })

export interface LinkOutcome {
  opened: string[]
  relaunched: string[]
  tabs: number[]
  web: string[]
}

export const nothing: LinkOutcome = { opened: [], relaunched: [], tabs: [], web: [] }

export async function openHomeForLinks(signedIn = false) {
  const openWindow = vi.spyOn(window, 'open').mockImplementation(() => null)
  const tabs: number[] = []
  const home: MountedPage = await mountPage(HomePage, {
    signedIn,
    setUp: (store) => store.subscribe(({ type, payload }) => type === 'setTabbar' && tabs.push(payload)),
  })
  function outcome(): LinkOutcome {
    const urls = (call: string) => home.navigation.filter((n) => n.call === call).map((n) => n.url)
    return { opened: urls('navigateTo'), relaunched: urls('reLaunch'), tabs, web: openWindow.mock.calls.map(([url]) => String(url)) }
  }
  return { home, outcome }
}
