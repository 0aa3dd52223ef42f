/*
 * Mounts the certificate list page on a fake server and checks the ranking line of a row, the list
 * that is asked for, the page a tap leads to and the empty text. The server is rebuilt without
 * answers before each test, so a test sets its answer first and then calls `open`, which mounts
 * the page and waits for it to settle.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Certificate from './certificate.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage

async function open() {
  page = await mountPage(Certificate, { path: 'pages/my/certificate/certificate', server, signedIn: true })
  await page.settle()
  return page.wrapper
}

beforeEach(() => {
  localStorage.clear()
  server = fakeServer()
})

describe('certificates', () => {
  // A ranking of 3 draws the line as number or as string; 0, "0", an empty string and a missing
  // value leave the element out, which the test reads as null.
  it.each([
    { ranking: 3, line: '我的名次:3' },
    { ranking: '3', line: '我的名次:3' },
    { ranking: 0, line: null },
    { ranking: '0', line: null },
    { ranking: '', line: null },
    { ranking: undefined, line: null },
  ])('ranking $ranking: $line', async ({ ranking, line }) => {
    server.answer('getmyCurriculumPages', { records: [{ id: 1, title: '书法大赛', imgUrl: 'certificate/1.png', ranking, createTime: '2026-11-20' }], total: 1 })
    const wrapper = await open()
    const shown = wrapper.find('.certificate-row__ranking')
    expect(shown.exists() ? shown.text() : null).toBe(line)
    expect(wrapper.find('.certificate-row__time').text()).toBe('获奖时间:2026-11-20')
  })

  it('asks the certificates’ own list and opens a row on top', async () => {
    server.answer('getmyCurriculumPages', { records: [{ id: 4, title: '答题证书' }], total: 1 })
    const wrapper = await open()
    // The whole request log is compared, so a second request of any kind at load would fail here
    // too.
    expect(server.requests.map((r) => r.url)).toEqual([expect.stringContaining('raceActivity/myCurriculumPages')])
    await wrapper.find('.certificate-row').trigger('click')
    expect(page.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/my/certificate/certificateDetail?id=4' })
  })

  it('with none it shows "暂未获得证书"', async () => {
    server.answer('getmyCurriculumPages', { records: [], total: 0 })
    expect((await open()).text()).toContain('暂未获得证书')
  })
})
