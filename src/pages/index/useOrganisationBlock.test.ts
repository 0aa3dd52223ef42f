/*
 * Runs the organisation block against a fake server to check which rows reach the strip: those of
 * the chosen kind, and among them those with an id. The configuration has to be answered before a
 * strip request goes out, since the kind tabs are built from it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useOrganisationBlock } from './useOrganisationBlock'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountComposable } from '@/testing/mountComposable'

const page = (records: unknown[]) => ({ records, total: records.length })

let server: FakeServer

/** The organisation block as the home page holds it, with its kinds asked for. */
async function openBlock() {
  const { result: block } = await mountComposable(useOrganisationBlock, { server })
  block.getConfig()
  await flushPromises()
  return block
}

beforeEach(() => {
  // With school at 0 the tabs are media and teacher, so index 1 asks for kind 3.
  server = fakeServer().answer('getqueryByConfigGroup', { media: 1, school: 0, teacher: 1 })
})

describe('organisation block', () => {
  it('drops the late answer of the kind left behind', async () => {
    const media = server.hold('getThirdPartyPages')
    const teachers = server.hold('getThirdPartyPages')
    const block = await openBlock()
    block.change(1)
    await flushPromises()
    expect(server.sent('getThirdPartyPages').map((fields) => fields.thirdType)).toEqual([2, 3])
    teachers.answer(page([{ id: 3, nickname: '老师' }]))
    await flushPromises()
    media.answer(page([{ id: 8, nickname: '官媒' }]))
    await flushPromises()
    expect(block.strip.data).toEqual([{ id: 3, nickname: '老师' }])
  })

  it('keeps the organisations of a strip among rows it cannot use', async () => {
    // Null, the number 5 and the record without an id drop out, leaving one row of four.
    server.answer('getThirdPartyPages', page([null, { id: 8, nickname: '八中' }, 5, { nickname: '无号' }]))
    const block = await openBlock()
    expect(block.strip.data).toEqual([{ id: 8, nickname: '八中' }])
  })
})
