/**
 * The newest version offered per client `type` (1 Android, 2 iOS). `version` is the version
 * name's digits as a number ("1.0.2" → 102), so the seed offers the running version and the app
 * prompts for nothing. `musted`: 1 or 2 ask the user, 0 a silent package update. On Android
 * `url` is the object key of the package, on iOS the address of the store page.
 */
export interface Version {
  version: number
  musted: number
  url: string
  content: string
}

export const versions: Record<string, Version> = {
  1: {
    version: 102,
    musted: 1,
    url: 'app/tolvaren-1.0.2.apk',
    content: '<p>1. 新增文化节答题</p><p>2. 优化作品上传体验</p>',
  },
  2: {
    version: 102,
    musted: 1,
    url: 'https://apps.apple.com/cn/app/id0000000000',
    content: '<p>1. 新增文化节答题</p><p>2. 优化作品上传体验</p>',
  },
}
