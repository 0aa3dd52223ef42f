/**
 * The course detail's watch-time reports, fed by the player and the page: a report of `type` 1
 * on each play, and of `type` 2 when a section ends, is left for another, or the page closes or
 * is hidden. `duration` is the chosen section's last reported position (not the time watched),
 * rounded to whole seconds with halves going up.
 *
 * A section switch leaves 50 ms with no chosen section, so that the player drops its source
 * before it gets the next one: a report in that gap carries `id` 0 and `duration` 0, and
 * position updates are dropped. The chosen section then starts again at 0.
 */
import { computed, ref, shallowRef } from 'vue'
import { toNumber } from '@/common/codes'
import { WatchEventKind, type CurriculumSection, type Id } from '@/common/records'
import type { Later } from '@/common/usePageTimers'

export interface WatchReport {
  duration: number
  id: Id
  type: WatchEventKind
}

/** The gap of a section switch. */
export const SWITCH_GAP_MS = 50

/** Whole seconds, halves up; 0 for an absent or non-numeric value (a numeric text counts). */
export function reportedDuration(watchDuration: unknown): number {
  const seconds = toNumber(watchDuration)
  return seconds === null ? 0 : Math.floor(seconds + 0.5)
}

export interface WatchReportsOptions {
  send(report: WatchReport): void
  /** The page's timers, so a switch under way ends with the page. */
  later: Later
  /** A section's video played to its end (the user's courses reload). */
  onEnded?(): void
}

export function useWatchReports(options: WatchReportsOptions) {
  // Each section is changed in place, so the list itself need not be deep.
  const sections = shallowRef<CurriculumSection[]>([])
  const active = ref(0)
  const switching = ref(false)
  /** The page was hidden and has reported so; the next hide reports again once it is shown. */
  let hiddenReported = false

  const selectObj = computed<CurriculumSection | null>(() => (switching.value ? null : (sections.value[active.value] ?? null)))

  function report(type: WatchEventKind): void {
    const chosen = selectObj.value
    options.send({ duration: chosen ? reportedDuration(chosen.watchDuration) : 0, id: chosen?.id ?? 0, type })
  }

  /** The record's sections, the first chosen. */
  function setSections(list: CurriculumSection[]): void {
    sections.value = list
    active.value = 0
    switching.value = false
  }

  /** The player's position: one number written, nothing sent. */
  function position(seconds: number): void {
    const chosen = selectObj.value
    if (chosen && Number.isFinite(seconds)) chosen.watchDuration = Math.round(seconds * 100) / 100
  }

  const play = () => report(WatchEventKind.started)

  function ended(): void {
    report(WatchEventKind.stopped)
    options.onEnded?.()
  }

  /** Switches to section `index`; false when it is the chosen one (nothing sent, nothing changed). */
  function switchTo(index: number): boolean {
    if (index === active.value && !switching.value) return false
    report(WatchEventKind.stopped)
    switching.value = true
    options.later(() => {
      const next = sections.value[index]
      active.value = index
      if (next) next.watchDuration = 0
      switching.value = false
    }, SWITCH_GAP_MS)
    return true
  }

  /** The page closes: back, home, or replaced by another course. */
  const close = () => report(WatchEventKind.stopped)

  /** The browser tab is hidden or closed, which may end the page without a close: reported once per hide. */
  function pageHidden(): void {
    if (hiddenReported) return
    hiddenReported = true
    report(WatchEventKind.stopped)
  }

  function pageVisible(): void {
    hiddenReported = false
  }

  return { sections, active, selectObj, setSections, position, play, ended, switchTo, close, pageHidden, pageVisible }
}
