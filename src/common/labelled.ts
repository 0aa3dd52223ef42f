import { shownText } from './shownText'

/**
 * A value drawn with the words around it ("x2", "价值:￥15.00", "200积分"), or nothing at all while
 * the value is absent: a failed or partial record leaves no orphan "x" or "价值:￥" behind.
 */
export function labelled(before: string, value: unknown, after = ''): string {
  const text = shownText(value)
  return text === '' ? '' : before + text + after
}
