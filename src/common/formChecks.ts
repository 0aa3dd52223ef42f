/**
 * The checks a form runs before it sends: a table of rows, each a message and the test of the form
 * that fails it. Rows run in the table's order; the first that fails is shown and nothing is sent.
 */
import { showToast } from '@/platform/feedback'

/** One row: `message` is shown when `fails(form)` holds. */
export type FormCheck<F> = readonly [message: string, fails: (form: F) => boolean]

/** The message of the first failing row; null when the form may be sent. */
export function firstProblem<F>(checks: readonly FormCheck<F>[], form: F): string | null {
  return checks.find(([, fails]) => fails(form))?.[0] ?? null
}

/** True when every row passes; else the first failure's toast shows. */
export function passesChecks<F>(checks: readonly FormCheck<F>[], form: F): boolean {
  const problem = firstProblem(checks, form)
  if (problem !== null) showToast({ title: problem, icon: 'none', duration: 1500 })
  return problem === null
}
