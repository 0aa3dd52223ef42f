/** Where the quiz start page leads: the daily quiz (source 1) or the culture festival's quiz (source 2). */
import { sameCode } from '@/common/codes'
import type { QueryInput } from '@/outlet/navigation'
import type { StackPagePath } from '@/pages/pages'

export const START_SECONDS = 3

export function quizEngineOf(query: Record<string, string | undefined>): { path: StackPagePath; query: QueryInput } | null {
  if (sameCode(query.source, 1)) return { path: 'pages/answer/answer/answer1', query: { source: 1 } }
  if (sameCode(query.source, 2)) return { path: 'pages/answer/answer/answer2', query: { source: 2, id: query.id ?? '' } }
  return null
}
