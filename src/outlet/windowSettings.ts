/** Window settings of the top page that live outside the page: theme colour, keyboard resizing, the browser tab's title. */
import { watch } from 'vue'
import { windowDefaults } from '@/config/app'
import { topPage } from './pageStack'

function setMeta(name: string, content: string): void {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = name
    document.head.appendChild(meta)
  }
  if (meta.content !== content) meta.content = content
}

const VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover'

export function startWindowSettings(): void {
  watch(
    () => topPage(),
    (top) => {
      if (!top) return
      const route = top.route
      setMeta('theme-color', route.navigationBarBackgroundColor ?? windowDefaults.navigationBarBackgroundColor)
      const widget = route.resizesForKeyboard ? 'resizes-content' : 'resizes-visual'
      setMeta('viewport', `${VIEWPORT}, interactive-widget=${widget}`)
    },
    { immediate: true },
  )
  // The browser tab reads like the title bar, also after the page sets its title; the app's name where there is none.
  watch(
    () => topPage()?.view.title,
    (title) => (document.title = title || windowDefaults.navigationBarTitleText),
    { immediate: true },
  )
}
