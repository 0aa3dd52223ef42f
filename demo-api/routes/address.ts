/**
 * `address/...`: the signed-in user's delivery addresses. Every change keeps exactly one default
 * among a user's addresses: a new or edited default clears the others, and the first address,
 * or the next one when the default is deleted, becomes the default.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField, type Fields } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok, okPage } from '../reply.ts'
import { requireUser } from '../session.ts'
import type { DemoStore } from '../store.ts'

type Address = DemoStore['addresses'][number]

function recordFields(fields: Fields) {
  return {
    reciverName: textField(fields, 'reciverName').trim(),
    reciverPhone: textField(fields, 'reciverPhone').trim(),
    sex: textField(fields, 'sex') === '0' ? 0 : 1,
    areap: textField(fields, 'areap'),
    areac: textField(fields, 'areac'),
    areax: textField(fields, 'areax'),
    detailedAddress: textField(fields, 'detailedAddress').trim(),
    defaultFlag: textField(fields, 'defaultFlag') === '1' ? 1 : 0,
  }
}

function problemOf(record: ReturnType<typeof recordFields>): string | null {
  if (!record.reciverName) return '请输入收货人姓名'
  if (!/^1[3-9]\d{9}$/.test(record.reciverPhone)) return '请输入正确手机号'
  if (!record.areap) return '请选择省市区'
  if (!record.detailedAddress) return '请输入详情地址'
  return null
}

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  const own = (userId: number) => store.addresses.filter((a) => a.userId === userId)
  const find = (userId: number, id: number | undefined) => store.addresses.find((a) => a.userId === userId && a.id === id)

  /** Exactly one default: `chosen` when given, else the one there is, else the first. */
  function keepOneDefault(userId: number, chosen?: Address): void {
    const rows = own(userId)
    const kept = chosen ?? rows.find((a) => a.defaultFlag === 1) ?? rows[0]
    for (const row of rows) row.defaultFlag = row === kept ? 1 : 0
  }

  // getMyAddressList: `pageNo`; the default first
  api.get('/address/list', async (request) => {
    const user = requireUser(request)
    const rows = [...own(user.id)].sort((a, b) => b.defaultFlag - a.defaultFlag)
    return okPage(rows, fieldsOf(request))
  })

  // getAddressDetail: `id`
  api.get('/address/queryById', async (request) => {
    const user = requireUser(request)
    const address = find(user.id, idFilter(fieldsOf(request), 'id'))
    return address ? ok(address) : fail('地址不存在')
  })

  // setAddAddress
  api.post('/address/add', async (request) => {
    const user = requireUser(request)
    const record = recordFields(fieldsOf(request))
    const problem = problemOf(record)
    if (problem) return fail(problem)
    const address = { id: Math.max(0, ...store.addresses.map((a) => a.id)) + 1, userId: user.id, ...record }
    store.addresses.push(address)
    keepOneDefault(user.id, address.defaultFlag === 1 ? address : undefined)
    return ok(null, '添加成功')
  })

  // getEditAddressDetail: the fields of the add and `id`
  api.post('/address/edit', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const address = find(user.id, idFilter(fields, 'id'))
    if (!address) return fail('地址不存在')
    const record = recordFields(fields)
    const problem = problemOf(record)
    if (problem) return fail(problem)
    const wasDefault = address.defaultFlag === 1
    Object.assign(address, record)
    if (record.defaultFlag === 1) keepOneDefault(user.id, address)
    else {
      // Turning the default off hands it to another address, when there is one.
      if (wasDefault) address.defaultFlag = 0
      keepOneDefault(user.id, wasDefault ? own(user.id).find((a) => a !== address) : undefined)
    }
    return ok(null, '修改成功')
  })

  // editDefaultAddress: `id`
  api.post('/address/editDefaultAddress', async (request) => {
    const user = requireUser(request)
    const address = find(user.id, idFilter(fieldsOf(request), 'id'))
    if (!address) return fail('地址不存在')
    keepOneDefault(user.id, address)
    return ok(null, '设置成功')
  })

  // getDelAddress: `id`
  api.get('/address/delete', async (request) => {
    const user = requireUser(request)
    const address = find(user.id, idFilter(fieldsOf(request), 'id'))
    if (!address) return fail('地址不存在')
    store.addresses.splice(store.addresses.indexOf(address), 1)
    keepOneDefault(user.id)
    return ok(null, '删除成功')
  })
}
