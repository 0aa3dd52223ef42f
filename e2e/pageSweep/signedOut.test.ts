import { describe, expect, it } from 'vitest'
import { useApp } from '../harness'
import { leave, lookAtPage, openAddress, openWorkers, sweepEach, topPath } from './sweep'

/**
 * Every page opened signed out: no mask or odd text left, and the page on top (the page itself, or
 * the sign-in page opened over it) has a way out on screen. With every endpoint answering code 2
 * ("请先登录"), the sign-in page opens over every page that asks the server anything.
 */
const app = useApp()

describe('every page opened signed out', () => {
  it.each([
    ['the endpoints answering well', null],
    ['every endpoint answering code 2', { path: '*', code: 2 }],
  ])('with %s, draws nothing odd and leaves a way out on screen', async (_case, change) => {
    const workers = await openWorkers(app, 8, { signedIn: false })
    if (change) await app.control('switch', change)
    const findings = await sweepEach(workers, async (worker, { route, address }) => {
      await openAddress(worker, address)
      await worker.settled()
      const top = (await topPath(worker.page).catch(() => null)) ?? route.path
      return [...(await lookAtPage(worker.page)), ...(await leave(worker.page, top))]
    })
    app.errors.splice(0)
    expect(findings).toEqual([])
  }, 300_000)
})
