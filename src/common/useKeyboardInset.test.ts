/*
 * Puts a fake visual viewport on `window`, mounts a component that calls the composable, then
 * moves the viewport and reads the inset. The viewport has to be in place before the mount,
 * because the composable reads `window.visualViewport` once, in setup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useKeyboardInset } from './useKeyboardInset'

/** A visual viewport that the test resizes, as iOS Safari does when the keyboard opens. */
class FakeViewport extends EventTarget {
  height = 812
  offsetTop = 0
}

/**
 * Undefined when `window` has no such property of its own; the cleanup then deletes the one a test
 * defined.
 */
const original = Object.getOwnPropertyDescriptor(window, 'visualViewport')
afterEach(() => {
  if (original) Object.defineProperty(window, 'visualViewport', original)
  else Reflect.deleteProperty(window, 'visualViewport')
})

function mountWith(viewport: FakeViewport | undefined) {
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport })
  // Equal to the fake viewport's starting height, so the inset begins at 812 - 812 - 0 = 0.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 })
  let inset!: ReturnType<typeof useKeyboardInset>
  const wrapper = mount(defineComponent({ setup: () => ((inset = useKeyboardInset()), () => h('div')) }))
  return { wrapper, inset: () => inset.value }
}

describe('useKeyboardInset', () => {
  it('follows the part of the layout viewport the keyboard covers, and stops when unmounted', async () => {
    const viewport = new FakeViewport()
    const { wrapper, inset } = mountWith(viewport)
    expect(inset()).toBe(0)
    viewport.height = 476
    viewport.dispatchEvent(new Event('resize'))
    await nextTick()
    // 812 - 476 - 0 = 336; the scroll below takes off another 100, which gives 236.
    expect(inset()).toBe(336)
    // Scrolled while the keyboard is up: the covered part is what lies below the visual viewport.
    viewport.offsetTop = 100
    viewport.dispatchEvent(new Event('scroll'))
    expect(inset()).toBe(236)
    wrapper.unmount()
    viewport.height = 812
    viewport.offsetTop = 0
    viewport.dispatchEvent(new Event('resize'))
    // A listener still attached would have measured 812 - 812 - 0 and set this to 0.
    expect(inset()).toBe(236)
  })

  it('stays 0 without a visual viewport', () => {
    expect(mountWith(undefined).inset()).toBe(0)
  })
})
