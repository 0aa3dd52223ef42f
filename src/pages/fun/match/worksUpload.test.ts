/*
 * Checks the upload form's rules as plain functions, with no page or server. Values go straight
 * in, and the clock and random source of the video key can be passed as arguments, which makes its
 * output predictable. The cases concentrate on boundaries: unknown kinds, one byte over a limit,
 * blank texts and lists with unusable entries.
 */
import { describe, expect, it } from 'vitest'
import { isTooLarge, keysOf, objectStorageForm, sectionsOf, shownMegabytes, sizeLimitsOf, videoObjectName, worksFields, worksProblem, type WorksForm } from './worksUpload'

const MB = 1024 * 1024
/**
 * The base of the submission cases: each spreads its own changes over it, so a case names only the
 * fields that matter to it.
 */
const empty: WorksForm = { worksTitle: '', worksCover: '', worksImg: [], worksVideo: '', worksVoice: '', worksFiles: [], worksText: '', worksIntro: '' }

describe('sections', () => {
  it.each([
    [['1', '2'], [2, 1]],
    [['5', '1', '3', '4', '2'], [3, 4, 5, 2, 1]],
    [['0', '6', 'x'], []],
  ])('%j shows %j', (worksType, sections) => {
    // The result follows the page's fixed order 3, 4, 5, 2, 1, not the input's; entries that match
    // no kind are dropped.
    expect(sectionsOf(worksType)).toEqual(sections)
  })
})

describe('the size rule', () => {
  it.each([
    ['exactly the limit', 100 * MB, 102400, false],
    ['one byte over', 100 * MB + 1, 102400, true],
    ['100.5 MB against 100 MB', 100.5 * MB, 102400, true],
    ['any size without a limit', 10_000 * MB, null, false],
    ['a limit of 0', 1, 0, true],
  ])('%s: too large %s', (_case, bytes, kb, tooLarge) => {
    // The comparison is made in bytes: 102400 KB × 1024 = 104857600, which is allowed, while
    // 104857601 is refused. A null limit refuses nothing, but a limit of 0 refuses even one byte.
    expect(isTooLarge(bytes, kb)).toBe(tooLarge)
  })

  it('reads the limits as numbers and shows them unrounded', () => {
    // Text that is no number becomes null, meaning no limit, rather than 0, which would refuse
    // every file that is not empty.
    expect(sizeLimitsOf({ video: '1000', audio: 'x' })).toEqual({ video: 1000, audio: null })
    expect(sizeLimitsOf(null)).toEqual({ video: null, audio: null })
    // 1000 KB shows as 0.9765625, not as 1.
    expect(shownMegabytes(1000)).toBe(1000 / 1024)
    expect(shownMegabytes(null)).toBe(0)
  })
})

describe('the video key', () => {
  it('is the milliseconds and 30 characters of the alphabet, behind the folder', () => {
    const name = videoObjectName(1766912345678)
    expect(name).toMatch(/^1766912345678[a-z0-9]{30}$/)
    // The alphabet has 36 characters: floor(0.9999 × 36) = 35 picks the last, "0", and a draw of 0
    // picks the first, "a", so both ends of the index range are covered.
    expect(videoObjectName(1, () => 0.9999)).toBe('1' + '0'.repeat(30))
    expect(videoObjectName(1, () => 0)).toBe('1' + 'a'.repeat(30))
    const form = objectStorageForm({ host: 'h', folderName: 'works/video/', policy: 'p', accessid: 'id', signature: 's' }, name)
    expect(form).toEqual({ name, key: 'works/video/' + name, policy: 'p', OSSAccessKeyId: 'id', success_action_status: '200', signature: 's' })
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(form)).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature'])
  })
})

describe('submission', () => {
  it.each<[string, Partial<WorksForm>, string | null]>([
    ['no title', { worksText: '文' }, '请输入作品名称'],
    ['a title of blanks', { worksTitle: '  ', worksText: '文' }, '请输入作品名称'],
    ['a cover and an introduction only', { worksTitle: '题', worksCover: 'c', worksIntro: '简介' }, '请上传作品哦'],
    ['a text of blanks', { worksTitle: '题', worksText: '   ' }, '请上传作品哦'],
    ['a text', { worksTitle: '题', worksText: '文' }, null],
    ['a document list', { worksTitle: '题', worksFiles: ['f'] }, null],
  ])('%s', (_case, change, message) => {
    expect(worksProblem({ ...empty, ...change })).toBe(message)
  })

  it('sends every field in order, "" where empty, pictures joined and documents as a list', () => {
    // The title is trimmed on its way out, and an empty document list becomes "" instead of an
    // empty array.
    expect(worksFields({ ...empty, worksTitle: ' 题 ', worksText: '文' }, '7')).toEqual({
      raceId: '7', worksCover: '', worksImg: '', worksIntro: '', worksText: '文', worksTitle: '题', worksVideo: '', worksVoice: '', worksFile: '',
    })
    expect(worksFields({ ...empty, worksImg: ['a', 'b'], worksFiles: ['f1', 'f2'] }, '7')).toMatchObject({ worksImg: 'a,b', worksFile: ['f1', 'f2'] })
  })

  it('reads only text keys from an upload answer', () => {
    // Empty texts and other types are filtered out; a bare text is not taken as a list of one.
    expect(keysOf(['a', '', 3, 'b'])).toEqual(['a', 'b'])
    expect(keysOf('a')).toEqual([])
  })
})
