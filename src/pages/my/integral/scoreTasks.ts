/**
 * The points tasks as the task list draws them: per task type its name, icon (image host), the control
 * of an unfinished task and what a tap on it does. Types 1, 7 and 8 have a control that does nothing.
 * A row of any other type is not drawn.
 */
import { entryOf, toNumber } from '@/common/codes'
import { ScoreTaskKind, TabIndex, type ScoreRule } from '@/common/records'
import { routerLink } from '@/components/tabBar'
import { navigateTo } from '@/outlet/navigation'
import { store } from '@/store'

export interface TaskKind {
  name: string
  icon: string
  control: '去看看' | '未完成'
  go: () => void
}

const nothing = () => {}
const dailyQuiz = () => navigateTo('pages/answer/answer/answer', { source: 1 })

export const taskKinds: Readonly<Record<ScoreTaskKind, TaskKind>> = {
  1: { name: '登录', icon: '96.png', control: '去看看', go: nothing },
  2: { name: '实名认证', icon: '97.png', control: '去看看', go: () => navigateTo('pages/public/myInfo/myInfo') },
  3: { name: '阅读文章', icon: '35.png', control: '去看看', go: () => navigateTo('pages/fun/reals/reals') },
  // The course tab with its item selected in the tab bar, as a tap on the bar itself does.
  4: { name: '学习课程', icon: '35.png', control: '去看看', go: () => routerLink(store, TabIndex.courses) },
  5: { name: '参与答题', icon: '34.png', control: '去看看', go: dailyQuiz },
  6: { name: '每日答题', icon: '34.png', control: '去看看', go: dailyQuiz },
  7: { name: '收藏', icon: '31.png', control: '未完成', go: nothing },
  8: { name: '发表观点', icon: '98.png', control: '未完成', go: nothing },
}

export interface TaskRow {
  rule: ScoreRule
  kind: TaskKind
  complete: boolean
  /** 0 to 100 */
  percent: number
}

/** The rows drawn, in the answer's order; rows of an unknown type are left out. */
export function taskRowsOf(rules: readonly ScoreRule[]): TaskRow[] {
  return rules.flatMap((rule) => {
    const kind = entryOf(taskKinds, rule.type)
    if (!kind) return []
    const percent = Math.min(100, Math.max(0, toNumber(rule.percent) ?? 0))
    return [{ rule, kind, complete: rule.complete === true, percent }]
  })
}
