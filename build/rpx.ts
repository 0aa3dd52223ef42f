import type { Plugin } from 'vite'

/** Width of the phone column on screens wider than a phone, in CSS pixels. */
export const COLUMN_WIDTH = 480

const RPX = /(-?\d*\.?\d+)rpx\b/g

function round(n: number): string {
  return String(Math.round(n * 10000) / 10000)
}

/** One length in rpx (750 to the screen width) as viewport units, capped at the column width. */
export function rpxToCss(value: number): string {
  if (value === 0) return '0'
  const vw = (value * 100) / 750
  const px = (value * COLUMN_WIDTH) / 750
  return value > 0 ? `min(${round(vw)}vw, ${round(px)}px)` : `max(${round(vw)}vw, ${round(px)}px)`
}

export function convertRpx(source: string): string {
  return source.replace(RPX, (_m, n: string) => rpxToCss(Number(n)))
}

/** Turns rpx lengths in single-file components and style sheets into viewport units at build time. */
export function rpxPlugin(): Plugin {
  return {
    name: 'tolvaren-rpx',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!/\.(vue|css|scss)$/.test(file) || file.includes('node_modules')) return null
      if (!code.includes('rpx')) return null
      return { code: convertRpx(code), map: null }
    },
  }
}
