import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { useApp } from '../harness'
import { apiPathOf, lookAtPage, openAddress, openWorkers, sweepEach, type SweepWorker } from './sweep'

/**
 * Every page opened with all its endpoints answering well, then again with one of them failing at a
 * time, the others good: a block that hangs on one failure is hidden when everything fails at once.
 * The failure is played by the phone's own network (each phone its own), not the demo API, so pages
 * side by side do not fail each other's paths. While the pages are open, no secret (the token, the
 * password) may stand in an address, a request address or a console line.
 */
const app = useApp()

const PASSWORD = 'abc123'

/** How one path fails, by the name a finding gives. */
const failures: Readonly<Record<string, (route: Route) => Promise<void>>> = {
  'code 0': (route) => route.fulfill({ json: { code: 0, msg: '服务繁忙，请稍后再试', data: null } }),
  'data null': (route) => route.fulfill({ json: { code: 1, msg: '', data: null } }),
  'HTTP 500': (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }),
}

/** What a phone has shown of itself so far: addresses it went to, request addresses and console lines. */
function watchForSecrets(worker: SweepWorker) {
  const seen: string[] = []
  worker.page.on('framenavigated', (frame) => seen.push(`address ${frame.url()}`))
  worker.page.on('request', (request) => seen.push(`request ${request.url()}`))
  worker.page.on('console', (line) => seen.push(`console ${line.text()}`))
  return {
    /** What showed a secret since the last call. */
    take(secrets: readonly string[]): string[] {
      const showing = seen.filter((line) => secrets.some((secret) => line.includes(secret)))
      seen.splice(0)
      return showing.map((line) => `a secret in ${line.slice(0, 120)}`)
    },
  }
}

describe('every page with one endpoint failing at a time, the others good', () => {
  it('no block hangs, nothing odd is drawn, and no secret shows', async () => {
    // The longest pass of the sweep: more phones side by side.
    const workers = await openWorkers(app, 12)
    const token = String(await workers[0]!.page.evaluate(() => JSON.parse(localStorage.getItem('tolvaren:userTokenQuillmere') ?? '{}').value))
    const secrets = [token, PASSWORD]
    const watches = new Map(workers.map((worker) => [worker, watchForSecrets(worker)]))
    const findings = await sweepEach(workers, async (worker, { address }) => {
      const { page, context } = worker
      const paths = new Set<string>()
      const collect = (request: { url(): string }) => {
        const path = apiPathOf(request.url())
        if (path) paths.add(path)
      }
      page.on('request', collect)
      await openAddress(worker, address)
      await worker.settled()
      page.off('request', collect)
      const seen = [...(await lookAtPage(page)).map((what) => `all good: ${what}`), ...watches.get(worker)!.take(secrets)]
      for (const path of paths) {
        for (const [name, fail] of Object.entries(failures)) {
          const matches = (url: URL) => apiPathOf(url.href) === path
          await context.route(matches, fail)
          try {
            await openAddress(worker, address)
            await worker.settled()
            seen.push(...(await lookAtPage(page)).map((what) => `${path} ${name}: ${what}`))
          } finally {
            await context.unroute(matches, fail)
          }
        }
      }
      return seen
    })
    app.errors.splice(0)
    expect(findings).toEqual([])
  }, 600_000)
})
