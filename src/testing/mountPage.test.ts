/*
 * Runs the page-test harness against a small component that asks for feedback through the platform
 * calls, then reads back what was recorded. One tap starts all the requests, and the modal and
 * sheet answers return through the component's callbacks into the text of `.answered`. Each test
 * mounts its own page, so records and scripted answers start empty.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { setNavigationBarTitle } from '@/outlet/navigation'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from '@/platform/feedback'
import { mountPage } from './mountPage'

/** A page that asks for every kind of feedback, and shows what its modal and sheet answered. */
const Asking = defineComponent({
  setup() {
    const answered = ref('')
    const ask = () => {
      showLoading({ title: '加载中', mask: true })
      hideLoading()
      showToast({ title: '已保存', icon: 'none' })
      setNavigationBarTitle({ title: '新标题' })
      showModal({ content: '确定?', success: ({ confirm }) => (answered.value += confirm ? '确定;' : '取消;') })
      showActionSheet({ itemList: ['男', '女'], success: ({ tapIndex }) => (answered.value += `${tapIndex};`), fail: () => (answered.value += 'cancel;') })
    }
    return () =>
      h('div', [
        h('button', { class: 'ask', onClick: ask }, [h('span', '提问')]),
        h('button', { disabled: true, onClick: () => (answered.value += 'tapped;') }, [h('span', '提交')]),
        h('p', { class: 'answered' }, answered.value),
      ])
  },
})

describe('the page-test harness', () => {
  it('records the feedback the user saw, in order, and leaves unscripted choices open', async () => {
    const page = await mountPage(Asking, { path: 'pages/fun/match/matchDetail' })
    await page.tap('提问')
    expect(page.feedback.toasts()).toEqual(['已保存'])
    expect(page.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
    expect([page.feedback.loadingHidden, page.feedback.loading]).toEqual([1, false])
    expect(page.feedback.titles).toEqual(['新标题'])
    expect(page.feedback.lastModal()?.content).toBe('确定?')
    expect(page.feedback.lastActionSheet()?.itemList).toEqual(['男', '女'])
    expect(page.wrapper.find('.answered').text()).toBe('')
    page.feedback.answerModal(false)
    page.feedback.chooseInSheet('cancel')
    // Answering runs the callbacks at once but, unlike `tap`, does not wait for the redraw.
    await page.settle()
    expect(page.wrapper.find('.answered').text()).toBe('取消;cancel;')
  })

  // The text finds no element as a selector, so its span is matched and the enclosing button
  // tapped; `.ask` finds that button directly.
  it.each([
    ['by text', '提问'],
    ['by selector', '.ask'],
  ])('taps %s, and the scripted answers come at once', async (_how, target) => {
    const page = await mountPage(Asking, { path: 'pages/fun/match/matchDetail' })
    // Script answers before the tap: they are read when a modal or sheet is requested and do not
    // close one already open.
    page.feedback.answerModals(true)
    page.feedback.chooseInSheets(1)
    await page.tap(target)
    expect(page.wrapper.find('.answered').text()).toBe('确定;1;')
  })

  it('a text in a disabled button taps nothing, as on the phone', async () => {
    const page = await mountPage(Asking, { path: 'pages/fun/match/matchDetail' })
    await page.tap('提交')
    expect(page.wrapper.find('.answered').text()).toBe('')
  })

  it('a tap on nothing fails the test', async () => {
    const page = await mountPage(Asking, { path: 'pages/fun/match/matchDetail' })
    // `tap` is async, so its error arrives as a rejection and must be awaited.
    await expect(page.tap('不在页上')).rejects.toThrow('nothing to tap')
  })
})
