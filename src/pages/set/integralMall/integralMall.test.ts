/*
 * Mounts the points mall against a fake server and checks its three loads: the goods list, the
 * recent-exchange strip and the signed-in user's balance. `openMall` mounts and settles the page
 * into the shared `mall`. Searches and slide changes are fed in through `emitHeader`, which emits
 * the header component's own event, so the tests need neither typing nor a moving swiper. What the
 * page did is then read from the requests the server recorded and from the rows drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import IntegralMall from './integralMall.vue'
import fun1 from './components/fun1.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let mall: MountedPage

/**
 * `from` is the first id, so `goodsRows(2, 11)` gives ids 11 and 12, which follow on from the ten
 * rows of page 1.
 */
const goodsRows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, goodsName: `商品${from + i}`, score: 100, stock: 3 }))
const stripRows = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: 'avatar/1.png', nickname: `用户${i}`, goodsName: '笔' }))

async function openMall(signedIn = true) {
  mall = await mountPage(IntegralMall, { path: 'pages/set/integralMall/integralMall', server, signedIn })
  await mall.settle()
  return mall.wrapper
}

const header = () => mall.wrapper.findComponent(fun1)
/**
 * Settles after the event, so a request it causes is answered before the test goes on.
 */
async function emitHeader(event: { type: 1; keys: string } | { type: 2; cur: number }) {
  header().vm.$emit('updateKeys', event)
  await mall.settle()
}

beforeEach(() => {
  localStorage.clear()
  // Twelve goods come as 10 and then 2 rows. The strip gives 5 rows on whichever page is asked and
  // says 12 in total, so after one page it still has rows to fetch.
  server = fakeServer()
    .answer('getGoodsList', (fields) => ({ records: fields.pageNo === 1 ? goodsRows(10) : goodsRows(2, 11), total: 12 }))
    .answer('getExchangeDataSwipter', (fields) => ({ records: fields.pageNo === 1 ? stripRows(5) : stripRows(5), total: 12 }))
    .answer('getAuthInfo', { id: 1, score: '1280' })
})

describe('load and show', () => {
  it('lists the goods and the strip, and shows the balance', async () => {
    const wrapper = await openMall()
    expect(server.sent('getGoodsList')).toEqual([{ pageNo: 1, keyWord: '' }])
    expect(server.sent('getExchangeDataSwipter')).toEqual([{ pageNo: 1 }])
    expect(wrapper.findAll('.list-item')).toHaveLength(10)
    expect(wrapper.find('.mall__score').text()).toBe('1280')
  })

  it('signed out: balance 0, no user request, links open the sign-in, cards the detail', async () => {
    const wrapper = await openMall(false)
    expect(server.sent('getAuthInfo')).toEqual([])
    expect(wrapper.find('.mall__score').text()).toBe('0')
    // Both links are tapped on the same page; navigation is only recorded, so the mall is still
    // there for the second one and for the card below.
    for (const link of ['.mall__link', '.mall__rule']) {
      await wrapper.find(link).trigger('click')
      expect(mall.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/form/login' })
    }
    await wrapper.find('.list-item').trigger('click')
    expect(mall.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/set/integralMall/goodsDetail?id=1' })
  })

  it('the bottom asks for the next page, also after nomore', async () => {
    const wrapper = await openMall()
    await mall.page.reachBottom()
    expect(wrapper.findAll('.list-item')).toHaveLength(12)
    // All 12 goods are held by now, yet this reach still sends a request for page 3.
    await mall.page.reachBottom()
    expect(server.sent('getGoodsList').map((f) => f.pageNo)).toEqual([1, 2, 3])
  })
})

describe('search', () => {
  it('asks page 1 with the word and shows no loading picture; an empty word lists all', async () => {
    const wrapper = await openMall()
    // The search answer is held back so the page can be looked at while the request is out; once
    // answered, there would be no loading picture to see either way.
    const held = server.hold('getGoodsList')
    header().vm.$emit('updateKeys', { type: 1, keys: '笔' })
    await mall.settle()
    expect(wrapper.findComponent({ name: 'telLoading' }).exists()).toBe(false)
    held.answer({ records: [{ id: 1, goodsName: '笔' }], total: 1 })
    await mall.settle()
    expect(wrapper.findAll('.list-item')).toHaveLength(1)
    await emitHeader({ type: 1, keys: '' })
    // The last two requests are the two searches. Both start again at page 1, and the empty word
    // is sent as an empty `keyWord`, not left out.
    expect(server.sent('getGoodsList').slice(-2)).toEqual([{ pageNo: 1, keyWord: '笔' }, { pageNo: 1, keyWord: '' }])
  })

  it('the pull-down shows the loading picture and keeps the word', async () => {
    const wrapper = await openMall()
    await emitHeader({ type: 1, keys: '杯' })
    // Never answered in this test: the loading picture has to be caught while the refresh is still
    // out.
    server.hold('getGoodsList')
    await mall.page.pullDown()
    expect(wrapper.findComponent({ name: 'telLoading' }).exists()).toBe(true)
    expect(server.sent('getGoodsList').slice(-1)[0]).toEqual({ pageNo: 1, keyWord: '杯' })
  })
})

describe('strip paging', () => {
  it('five rows of twelve: slide 1 asks nothing, the return to slide 0 asks page 2', async () => {
    await openMall()
    await emitHeader({ type: 2, cur: 1 })
    expect(server.sent('getExchangeDataSwipter')).toHaveLength(1)
    // Only the return to slide 0 loads more. With 5 of 12 rows held it asks page 2, and the new
    // rows are added to the old ones, giving 10.
    await emitHeader({ type: 2, cur: 0 })
    expect(server.sent('getExchangeDataSwipter')).toEqual([{ pageNo: 1 }, { pageNo: 2 }])
    expect(header().props('listData')).toHaveLength(10)
  })

  it('a refused page is asked again, not skipped', async () => {
    await openMall()
    // Set after the opening load, so it is page 2 that is refused, and only once.
    server.reply('getExchangeDataSwipter', { code: 0, msg: '', data: null }, { once: true })
    await emitHeader({ type: 2, cur: 0 })
    await emitHeader({ type: 2, cur: 0 })
    // The first return asks page 2 and is refused; the second asks page 2 again. Counting the
    // refused page would give 1, 2, 3 and lose five rows.
    expect(server.sent('getExchangeDataSwipter').map((f) => f.pageNo)).toEqual([1, 2, 2])
  })

  it('holding all rows asks for nothing more', async () => {
    // Has to stand before `openMall`, because the strip's first page is asked for while the page
    // opens. Five rows of a total of five leave nothing to fetch.
    server.answer('getExchangeDataSwipter', { records: stripRows(5), total: 5 })
    await openMall()
    await emitHeader({ type: 2, cur: 0 })
    expect(server.sent('getExchangeDataSwipter')).toHaveLength(1)
  })

  it('without rows no strip is drawn, the search box is', async () => {
    server.answer('getExchangeDataSwipter', { records: [], total: 0 })
    const wrapper = await openMall()
    expect(wrapper.find('.mall-header__strip').exists()).toBe(false)
    expect(wrapper.find('.mall-header__input').exists()).toBe(true)
  })
})

describe('the strip, after a loss and with a huge answer', () => {
  it('lost at open, it is asked again once the network is back', async () => {
    // Loses only the opening request; the repeat gets the normal five rows.
    server.fail('getExchangeDataSwipter', { once: true })
    const wrapper = await openMall()
    expect(wrapper.findAll('.mall-header__row')).toHaveLength(0)
    // Stands in for the browser's own event when the connection returns. The strip then asks page
    // 1 again, since no page had arrived.
    window.dispatchEvent(new Event('online'))
    await mall.settle()
    expect(server.sent('getExchangeDataSwipter')).toEqual([{ pageNo: 1 }, { pageNo: 1 }])
    expect(wrapper.findAll('.mall-header__row')).toHaveLength(5)
  })

  it('draws no more than its most rows of a 5,000-row page', async () => {
    server.answer('getExchangeDataSwipter', { records: stripRows(5000), total: 5000 })
    const wrapper = await openMall()
    // The cap applies to the rows drawn: 5,000 come in and 100 are shown.
    expect(wrapper.findAll('.mall-header__row')).toHaveLength(100)
  })
})
