import { describe, expect, it } from 'vitest'
import { useApp } from '../harness'
import { leave, lookAtPage, openAddress, openWorkers, sweepEach, topPath } from './sweep'

/**
 * Every page opened signed out, and every page whose sign-in the server no longer knows (every
 * endpoint answering code 2, "请先登录": the sign-in page opens over the page): no mask or odd text
 * left, and the page on top (the page itself, or the sign-in page over it) has a way out on screen.
 */
const app = useApp()

describe('every page without a sign-in', () => {
  it.each([
    ['signed out', false, null],
    ['signed in, every endpoint answering code 2', true, { path: '*', code: 2 }],
  ])('%s: draws nothing odd and leaves a way out on screen', async (_case, signedIn, change) => {
    const workers = await openWorkers(app, 8, { signedIn })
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
