/**
 * The rows of the quiz result by `source`: the daily quiz (1) shows its values as they are, the culture
 * festival's quiz (2) shows 0 for an empty one, any other source only the header lines.
 */
import { sameCode } from '@/common/codes'
import { filterTimer } from '@/common/filters'
import type { QuizTotals } from '@/common/records'
import { shownText } from '@/common/shownText'

export interface ResultLines {
  kind: 'daily' | 'culture' | 'none'
  total: string
  /** two rows of two cells each */
  rows: [string, string][]
  /** culture quiz all right: the certificates link */
  certificates: boolean
}

const orZero = (value: unknown) => shownText(value) || '0'

export function resultLines(source: string | undefined, totals: QuizTotals): ResultLines {
  const total = orZero(totals.answerTotal)
  if (sameCode(source, 1)) {
    return {
      kind: 'daily',
      total,
      rows: [
        ['答对题数: ' + shownText(totals.rightTotal), '用时: ' + filterTimer(totals.hour)],
        ['答错题数: ' + shownText(totals.errorTotal), '积分: +' + shownText(totals.totalScource)],
      ],
      certificates: false,
    }
  }
  if (sameCode(source, 2)) {
    return {
      kind: 'culture',
      total,
      rows: [
        ['答对题数: ' + orZero(totals.rightTotal), '答错题数:' + orZero(totals.errorTotal)],
        ['获得积点:' + orZero(totals.totalScource), ''],
      ],
      certificates: sameCode(totals.allRightFlag, 1),
    }
  }
  return { kind: 'none', total, rows: [], certificates: false }
}
