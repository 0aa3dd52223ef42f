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
    const component = (await loader()).default
    loaded.set(route.path, component)
    return component
  } catch (error) {
    console.error(`[pages] /${route.path} failed to load`, error)
    return null
  }
}

/** Page components fetched before: a frame draws them in its first render, with no empty frame first. */
const loaded = new Map<string, Component>()

export function loadedPageComponent(route: RouteRecord): Component | null {
  return loaded.get(route.path) ?? null
}

/**
 * Fetches the code of the page the app opens at, before the app mounts; gives up after `limit` ms
 * (the frame then fetches it itself, as for any page).
 */
export function preloadPageComponent(route: RouteRecord | undefined, limit: number): Promise<void> {
  if (!route || !(`../${route.path}.vue` in pageModules)) return Promise.resolve()
  return Promise.race([loadPageComponent(route).then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, limit))])
}
