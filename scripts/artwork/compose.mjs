/** Building blocks of every picture: colours, the SVG frame, and placing glyphs in it. */
import { glyphs } from './glyphs.mjs'

export const colors = {
  blue: '#16ACD1',
  sky: '#3D9BFF',
  grey: '#999999',
  dark: '#333333',
  pale: '#E8F7FB',
  paleGrey: '#F2F3F5',
  white: '#FFFFFF',
  red: '#F5564E',
  green: '#2DBE6C',
  gold: '#F7B500',
  silver: '#A9B6C2',
  bronze: '#D08A4E',
  orange: '#FF9A3C',
  violet: '#7B6CF6',
  teal: '#21B8A5',
}

/** Background colours of covers and avatars, the app blues first. */
export const palette = ['#16ACD1', '#3D9BFF', '#5B8DEF', '#21B8A5', '#FF9A3C', '#F07167', '#7B6CF6', '#2EC4B6']

/** @param {number} w @param {number} h @param {string} body */
export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** A glyph drawn into the square (x, y, size). */
export function place(name, x, y, size, ...args) {
  const draw = glyphs[name]
  if (!draw) throw new Error(`no glyph "${name}"`)
  return `<g transform="translate(${x} ${y}) scale(${size / 48})">${draw(...args)}</g>`
}

/** A glyph alone on a transparent square. */
export const icon = (name, color, size = 64, ...rest) => svg(size, size, place(name, 0, 0, size, color, ...rest))

/**
 * A glyph in white (or `ink`) on a round or rounded-square plate.
 * @param {string} name @param {number} size
 * @param {{ plate?: string, ink?: string, shape?: 'circle' | 'square', inset?: number, extra?: unknown[] }} [options]
 */
export function badge(name, size, { plate = colors.blue, ink = colors.white, shape = 'circle', inset = 0.56, extra = [] } = {}) {
  const back =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${plate}"/>`
      : `<rect width="${size}" height="${size}" rx="${size * 0.26}" fill="${plate}"/>`
  const g = size * inset
  return svg(size, size, back + place(name, (size - g) / 2, (size - g) / 2, g, ink, plate, ...extra))
}

/**
 * A flat scene: a coloured ground, two soft discs, a big motif and a few dots.
 * @param {number} w @param {number} h
 * @param {{ ground: string, motif: string, second?: string, ink?: string, light?: boolean }} options
 */
export function scene(w, h, { ground, motif, second, ink = colors.white, light = false }) {
  const haze = light ? colors.blue : colors.white
  const m = Math.min(w, h)
  const big = m * 0.56
  const parts = [
    `<rect width="${w}" height="${h}" fill="${ground}"/>`,
    `<circle cx="${w * 0.86}" cy="${h * 0.12}" r="${m * 0.6}" fill="${haze}" opacity="0.12"/>`,
    `<circle cx="${w * 0.08}" cy="${h * 0.98}" r="${m * 0.45}" fill="${haze}" opacity="0.1"/>`,
    `<rect x="${w * 0.08}" y="${h * 0.16}" width="${w * 0.16}" height="${m * 0.05}" rx="${m * 0.025}" fill="${haze}" opacity="0.35"/>`,
    `<circle cx="${w * 0.9}" cy="${h * 0.82}" r="${m * 0.03}" fill="${haze}" opacity="0.5"/>`,
    `<circle cx="${w * 0.14}" cy="${h * 0.34}" r="${m * 0.018}" fill="${haze}" opacity="0.5"/>`,
    place(motif, second ? w * 0.5 - big * 0.95 : (w - big) / 2, (h - big) / 2, big, ink, ground),
  ]
  if (second) parts.push(place(second, w * 0.5 + big * 0.05, (h - big * 0.8) / 2 + big * 0.1, big * 0.8, ink, ground))
  return svg(w, h, parts.join(''))
}
