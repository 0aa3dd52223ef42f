import { describe } from 'vitest'
import { useApp } from '../harness'
import { sweepUnder } from './sweep'

/**
 * Every page while every endpoint answers hugely (5,000 rows, 100 KB texts): each page must settle,
 * draw nothing odd and be left by its way out. A page that blocks its main thread shows as a look
 * that times out; how long depends on how busy the machine is, so the pass runs on demand
 * (SWEEP_HUGE=1 npm run sweep) rather than in every test run, and the bench measures the back tap.
 */
const app = useApp()

describe.runIf(process.env.SWEEP_HUGE === '1')('every page while every endpoint answers hugely', () => {
  sweepUnder(app, ['huge'], 4)
})
