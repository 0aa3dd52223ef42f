/*
 * Emits to stub handlers and checks who was called, in what order and how often. The tests share
 * one module-wide channel, so it is emptied after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'

afterEach(() => $off())

describe('event channel', () => {
  it('hands the emitted values to every handler of that event, in order', () => {
    const calls: string[] = []
    $on('updateAddressObj', (address: { id: number }) => calls.push('a' + address.id))
    $on('updateAddressObj', (address: { id: number }) => calls.push('b' + address.id))
    $on('other', () => calls.push('other'))
    $emit('updateAddressObj', { id: 3 })
    expect(calls).toEqual(['a3', 'b3'])
  })

  it('runs a $once handler a single time, and $off removes it before that', () => {
    const once = vi.fn()
    const removed = vi.fn()
    $once('e', once)
    $once('e', removed)
    // Removal matches the function itself, so `once` stays. It leaves the list before its first
    // run, so the second emit finds nobody.
    $off('e', removed)
    $emit('e', 1)
    $emit('e', 2)
    expect(once).toHaveBeenCalledTimes(1)
    expect(once).toHaveBeenCalledWith(1)
    expect(removed).not.toHaveBeenCalled()
  })

  it('$off by name removes that event only; $off() removes all', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('a', a)
    $on('b', b)
    $off('a')
    $emit('a')
    $emit('b')
    $off()
    $emit('b')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('lets a handler remove itself while the event runs without skipping the next one', () => {
    const second = vi.fn()
    // `$off` stores a new filtered list while the emit still walks the old one. Removing in place
    // would shift `second` into the freed slot and skip it.
    const first = () => $off('e', first)
    $on('e', first)
    $on('e', second)
    $emit('e')
    expect(second).toHaveBeenCalledTimes(1)
  })
})
