import { describe, expect, it } from 'vitest'
import { topFrame, useApp } from '../harness'
import { SIGN_IN_PAGE } from '../../src/pages/pages'
import { holdsWithin, leave, lookAtPage, openAddress, openWorkers, sweepEach, topPath } from './sweep'

/**
 * Every page opened signed out, and every page whose sign-in the server no longer knows (every
 * endpoint answering code 2, "请先登录": the sign-in page opens over the page): no mask or odd text
 * left, and the page on top (the page itself, or the sign-in page over it) has a way out on screen.
 */
const app = useApp()

/** How long the sign-in page gets to open after a code 2 (its toast shows 1.5 s first). */
const SIGN_IN_MS = 3000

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
      // The sign-in page opens once the "请先登录" toast has been read.
      const signInDrawn = async () =>
        (await topPath(worker.page).catch(() => null)) === SIGN_IN_PAGE && (await topFrame(worker.page).locator('.sign-in-form').count()) > 0
      // Signed out, a page whose request met code 2 opens the sign-in page too, the toast read first:
      // waited for, so it does not open over the page while its way out is being tapped.
      const signInComing = async () => (await worker.page.locator('.van-toast:visible', { hasText: '请先登录' }).count()) > 0
      if (change || (await signInComing())) await holdsWithin(signInDrawn, SIGN_IN_MS)
      const top = (await topPath(worker.page).catch(() => null)) ?? route.path
      if (!change || top !== SIGN_IN_PAGE) return [...(await lookAtPage(worker.page)), ...(await leave(worker.page, top))]
      // Over a page whose every request answers code 2, a tap back meets the next code 2: the way out is looked for, not taken.
      const wayOut = topFrame(worker.page).getByRole('button', { name: /^(返回|首页)$/ }).filter({ visible: true })
      return [...(await lookAtPage(worker.page)), ...((await wayOut.count()) ? [] : ['the sign-in page over it has no way out on screen'])]
    })
    app.errors.splice(0)
    expect(findings).toEqual([])
  }, 300_000)
})
