/**
 * What every quiz engine does alike: the back arrow and the back key never leave the page (the page
 * opens its exit modal instead), and a paper without questions says so and goes back at once.
 */
import { onBackPress } from '@/outlet/pageEvents'
import { navigateBack } from '@/outlet/navigation'
import { showToast } from '@/platform/feedback'

/** Refuses every back of the user (title bar, browser, phone) and tells `onBack`. Call in the page's setup. */
export function useQuizBack(onBack: () => void): void {
  onBackPress(() => {
    onBack()
    return true
  })
}

/** The paper came without questions: "暂无考试试题", and back one page (home when nothing is beneath). */
export function leaveEmptyPaper(): void {
  showToast({ title: '暂无考试试题', icon: 'none', mask: true, duration: 2000 })
  navigateBack()
}
