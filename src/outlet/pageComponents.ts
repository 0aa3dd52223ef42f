import type { Component } from 'vue'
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

/** The component of a route; the empty stand-in while that page is not built or fails to load. */
export async function loadPageComponent(route: RouteRecord): Promise<Component> {
  const loader = pageModules[`../${route.path}.vue`]
  if (!loader) return EmptyPage
  try {
    return (await loader()).default
  } catch (error) {
    console.error(`[pages] /${route.path} failed to load`, error)
    return EmptyPage
  }
}
