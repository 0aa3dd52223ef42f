/** The footprint page's days: year-month-day texts and the week strip from Monday to Sunday. */

const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-12-28": four-digit year, two-digit month and day. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export interface StripDay {
  /** the weekday's label over the date */
  label: string
  /** day of month, two characters */
  day: string
  /** year-month-day */
  date: string
}

const LABELS = ['一', '二', '三', '四', '五', '六', '日']

/** The week that holds `today`, Monday first (a Sunday belongs to the week begun the Monday before). */
export function weekStrip(today: Date): StripDay[] {
  const sinceMonday = (today.getDay() + 6) % 7
  return LABELS.map((label, i) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - sinceMonday + i)
    const text = dayText(date)
    return { label, day: text.slice(-2), date: text }
  })
}
