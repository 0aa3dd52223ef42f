/** Window settings of the top page that live outside the page: theme colour and keyboard resizing. */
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
      document.title = top.view.title || windowDefaults.navigationBarTitleText
    },
    { immediate: true },
  )
}
