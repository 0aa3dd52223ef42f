import type { Component, InjectionKey } from 'vue'
import type { RouteRecord } from '@/pages/pages'
import EmptyPage from './EmptyPage.vue'

// Every page is its own chunk, loaded when it is first opened. Widgets that sit beside the pages
// in `components/` folders, and the share sheets and update prompt in `tel/`, are not pages.
const pageModules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/components/**',
  '!../pages/tel/**',
])

export function isPageBuilt(route: RouteRecord): boolean {
  return `../${route.path}.vue` in pageModules
}

/**
 * What the frame of a page shows while the page's code cannot be fetched (offline); the app provides it,
 * the outlet knows no widgets.
 */
export const pageUnreachableNoticeKey: InjectionKey<Component> = Symbol('page unreachable notice')

/**
 * The component of a route: the empty stand-in while that page is not built, null when its code could not
 * be fetched (the frame asks again later).
 */
export async function loadPageComponent(route: RouteRecord): Promise<Component | null> {
  const loader = pageModules[`../${route.path}.vue`]
  if (!loader) {
    console.info(`[pages] page not built yet: /${route.path}`)
    return EmptyPage
  }
  try {
    return (await loader()).default
  } catch (error) {
    console.error(`[pages] /${route.path} failed to load`, error)
    return null
  }
}
