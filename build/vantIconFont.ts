import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_FONT = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

/**
 * The control kit's icon style sheet carries its icon font inline, and a fallback on a foreign
 * host. Moving the font into a file of its own keeps it out of the first screen's style sheet: the
 * browser fetches it only once an icon is drawn, and never from another host.
 */
export function vantIconFontPlugin(): Plugin {
  let cacheDir = ''
  return {
    name: 'tolvaren-vantIconFont',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = join(config.root, 'node_modules', '.cache', 'tolvaren')
    },
    transform(code, id) {
      const file = id.split('?')[0]
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(file)) return null
      const match = INLINE_FONT.exec(code)
      if (!match) return null
      const fontFile = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(fontFile, Buffer.from(match[1], 'base64'))
      const url = relative(dirname(file), fontFile).split('\\').join('/')
      return { code: code.replace(INLINE_FONT, `src:url("${url}") format("woff2")`), map: null }
    },
  }
}
