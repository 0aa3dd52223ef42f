/** `footmark/...`: the user's footprints by day, and deleting some of them. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, listField, textField } from '../fields.ts'
import { okPage, ok } from '../reply.ts'
import { dayText } from '../seed/scoreBills.ts'
import { requireUser } from '../session.ts'

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getfootmarkPages: `startTime` (year-month-day; absent or unreadable: today), `pageNo`; the day
  // groups { dateStr, dataList } from that day to today, newest first (of two left in the same
  // millisecond, the later one), ten a page. A day after today has none.
  api.get('/footmark/footmarkPages', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const asked = DAY.exec(textField(fields, 'startTime').trim())
    const from = asked ? new Date(Number(asked[1]), Number(asked[2]) - 1, Number(asked[3])).getTime() : new Date(store.clock()).setHours(0, 0, 0, 0)
    const groups = new Map<string, { dateStr: string; dataList: object[] }>()
    for (const f of store.footmarks.filter((f) => f.userId === user.id && f.at >= from).sort((a, b) => b.at - a.at || b.id - a.id)) {
      const dateStr = dayText(new Date(f.at))
      if (!groups.has(dateStr)) groups.set(dateStr, { dateStr, dataList: [] })
      const { id, type, goodsId, picture, goodsName } = f
      groups.get(dateStr)!.dataList.push({ id, type, goodsId, picture, goodsName })
    }
    return okPage([...groups.values()], { ...fields, pageSize: 10 })
  })

  // getdeleteBatch: `ids`, the footprints' own ids (`ids=1&ids=2` or "1,2"); other users' stay
  api.post('/footmark/deleteBatch', async (request) => {
    const user = requireUser(request)
    const ids = listField(fieldsOf(request), 'ids').flatMap((text) => text.split(',')).map((text) => Number(text.trim()))
    store.footmarks = store.footmarks.filter((f) => f.userId !== user.id || !ids.includes(f.id))
    return ok(null, '删除成功')
  })
}
