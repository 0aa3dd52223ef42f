import { describe, expect, it } from 'vitest'
import { entryPageChunk } from './entryPageChunk'

// main → store, vue; page → store, useRequest → shapes; page ⇢ lazy block (dynamic, not listed).
const imports: Record<string, string[]> = {
  main: ['store', 'vue'],
  store: ['vue'],
  page: ['store', 'useRequest', 'StoredPicture'],
  useRequest: ['shapes', 'vue'],
  shapes: [],
  StoredPicture: ['vue'],
  vue: [],
  lazyBlock: ['shapes'],
}
const graph = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null) }

describe('entryPageChunk', () => {
  it.each([
    ['useRequest', 'entryPage'],
    ['shapes', 'entryPage'],
    ['StoredPicture', 'entryPage'],
    // the shell keeps its own modules, and the page its own chunk
    ['store', null],
    ['vue', null],
    ['main', null],
    ['page', null],
    ['lazyBlock', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(entryPageChunk('main', 'page')(id, graph)).toBe(chunk)
  })
})
