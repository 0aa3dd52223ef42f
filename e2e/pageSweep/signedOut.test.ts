import { describe, expect, it } from 'vitest'
import { useApp } from '../harness'
import { leave, lookAtPage, openAddress, openWorkers, sweepEach, topPath } from './sweep'

/**
 * Every page opened signed out, every endpoint answering well: no mask or odd text left, and the
 * page on top (the page itself, or the sign-in page its gate opened over it) has a way out on screen.
 */
const app = useApp()

describe('every page opened signed out', () => {
  it('draws nothing odd and leaves a way out on screen', async () => {
    const workers = await openWorkers(app, 8, { signedIn: false })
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
