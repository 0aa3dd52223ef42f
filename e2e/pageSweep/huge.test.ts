import { describe } from 'vitest'
import { useApp } from '../harness'
import { sweepUnder } from './sweep'

/**
 * Every page while every endpoint answers hugely (5,000 rows, 100 KB texts): each page must settle,
 * draw nothing odd and be left by its way out. Long lists draw a few screens at a time, so no page
 * holds its main thread for long; how long it may still take depends on how busy the machine is, so
 * a page gets a lenient ten seconds to draw again after its answers. The bench times the way out
 * itself (under a second at 4x CPU slow-down).
 */
const app = useApp()

describe('every page while every endpoint answers hugely', () => {
  sweepUnder(app, ['huge'], 4, { busyMs: 10_000 })
})
