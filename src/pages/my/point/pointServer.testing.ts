/** For the tests of the point-credit pages: a server with a bill of fifteen rows over two pages, the balance and the explanation. */
import type { Component } from 'vue'
import type { PagePath } from '@/pages/pages'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'

const rowsOf = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ sign: i % 2 ? '-' : '+', changeScore: 3, title: `第${from + i}笔`, createTime: '2026-03-05 09:30:00' }))

export function pointServer() {
  localStorage.clear()
  return fakeServer()
    .answer('getpointBillPages', (fields) => ({ records: fields.pageNo === 1 ? rowsOf(10, 1) : rowsOf(5, 11), total: 15 }))
    .answer('getAuthInfo', { id: 1, point: '36' })
    .answer('getPrivacy', '<p>积点是参加活动获得的奖励。</p>')
}

/** The page opened for the signed-in pupil, settled; `shown()` gives the titles of the rows drawn. */
export async function openPointPage(component: Component, path: PagePath, server: FakeServer) {
  const mounted = await mountPage(component, { path, server, signedIn: true })
  await mounted.settle()
  return Object.assign(mounted, { shown: () => mounted.wrapper.findAll('.bill-entry__title').map((t) => t.text()) })
}
