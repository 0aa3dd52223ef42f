/**
 * Draws the app's own pictures, the image host's numbered icons and the seed files of object
 * storage, and writes them into the repository. Run by hand after changing a drawing:
 *   node scripts/makeArtwork.mjs
 * Given a path prefix, it draws only the pictures under it and leaves every other file alone:
 *   node scripts/makeArtwork.mjs demo-api/assets/oss/guide
 * It renders SVG in chromium (found like the browser tests find it) and commits nothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { catalogue, loaderFrames } from './artwork/catalogue.mjs'
import { colors } from './artwork/compose.mjs'
import { encodeGif } from './artwork/gif.mjs'
import { chimeWav } from './artwork/wav.mjs'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const OSS = 'demo-api/assets/oss'
/** Optional path prefix: draw only the pictures under it. */
const only = process.argv[2]

/** @param {string} file @param {Buffer} bytes */
function write(file, bytes) {
  const full = path.join(ROOT, file)
  mkdirSync(path.dirname(full), { recursive: true })
  writeFileSync(full, bytes)
  console.log(`${String(bytes.length).padStart(7)}  ${file}`)
}

/**
 * In the page: an SVG drawn on a canvas, answered as base64 PNG or JPEG, or as raw RGBA.
 * @param {{ svg: string, width: number, height: number, type?: 'png' | 'jpeg' | 'rgba' }} picture
 */
async function drawInPage({ svg, width, height, type }) {
  const image = new Image()
  image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
  await image.decode()
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d context')
  ctx.drawImage(image, 0, 0, width, height)
  if (type === 'rgba') {
    const data = ctx.getImageData(0, 0, width, height).data
    let text = ''
    for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000))
    return btoa(text)
  }
  return canvas.toDataURL(type === 'jpeg' ? 'image/jpeg' : 'image/png', 0.82).split(',')[1]
}

/** In the page: a few seconds of a bouncing ball recorded as MP4 (H.264) or WebM (VP8), as base64. */
async function recordInPage({ width, height, seconds, ground, ball, mimeType = 'video/mp4;codecs=avc1.42E01E' }) {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d context')
  const recorder = new MediaRecorder(canvas.captureStream(25), {
    mimeType,
    videoBitsPerSecond: 200_000,
  })
  /** @type {Blob[]} */
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.start()
  const start = performance.now()
  await new Promise((resolve) => {
    const frame = (now) => {
      const t = (now - start) / 1000
      ctx.fillStyle = ground
      ctx.fillRect(0, 0, width, height)
      ctx.fillStyle = 'rgba(255,255,255,0.15)'
      ctx.beginPath()
      ctx.arc(width * 0.85, height * 0.15, height * 0.5, 0, Math.PI * 2)
      ctx.fill()
      const x = width * (0.15 + 0.7 * ((t / seconds) % 1))
      const y = height * (0.75 - 0.5 * Math.abs(Math.sin(t * Math.PI * 1.5)))
      ctx.fillStyle = ball
      ctx.beginPath()
      ctx.arc(x, y, height * 0.1, 0, Math.PI * 2)
      ctx.fill()
      if (t < seconds) requestAnimationFrame(frame)
      else resolve(undefined)
    }
    requestAnimationFrame(frame)
  })
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

/** The loading picture: alpha of each pixel picks one of 63 shades from white to the app blue. */
async function makeLoader(page) {
  const size = 120
  const blue = [0x16, 0xac, 0xd1]
  const shades = Array.from({ length: 63 }, (_, i) =>
    /** @type {[number, number, number]} */ (blue.map((c) => Math.round(255 + (c - 255) * (i / 62)))),
  )
  const frames = []
  for (const svg of loaderFrames(size)) {
    const rgba = Buffer.from(await page.evaluate(drawInPage, { svg, width: size, height: size, type: 'rgba' }), 'base64')
    const indices = new Uint8Array(size * size)
    for (let p = 0; p < indices.length; p++) {
      const alpha = rgba[p * 4 + 3]
      indices[p] = alpha < 24 ? 0 : 1 + Math.round((alpha / 255) * 62)
    }
    frames.push(indices)
  }
  return encodeGif({ width: size, height: size, palette: [[255, 255, 255], ...shades], transparentIndex: 0, frames, delayMs: 100 })
}

/** Course sections: a short one (about 3 s, to be watched to its end) and a longer one. */
const SECTION_VIDEOS = [
  { file: `${OSS}/video/lesson-short.webm`, seconds: 3, ground: colors.blue },
  { file: `${OSS}/video/lesson.webm`, seconds: 12, ground: colors.sky },
]

/** Whether a file is to be drawn: every file, or those under the path prefix given. */
const wanted = (file) => !only || file.startsWith(only)

/** The course sections' videos, as WebM. */
async function drawSectionVideos(page) {
  for (const { file, seconds, ground } of SECTION_VIDEOS.filter((v) => wanted(v.file))) {
    const video = await page.evaluate(recordInPage, { width: 320, height: 180, seconds, ground, ball: colors.gold, mimeType: 'video/webm;codecs=vp8' })
    write(file, Buffer.from(video, 'base64'))
  }
}

/** The loading picture, the demo video, audio and document. */
async function drawMedia(page) {
  write('public/static/logo.gif', await makeLoader(page))

  const video = await page.evaluate(recordInPage, { width: 320, height: 180, seconds: 3, ground: colors.blue, ball: colors.gold })
  write(`${OSS}/video/intro.mp4`, Buffer.from(video, 'base64'))

  write(`${OSS}/works/voice1.wav`, chimeWav())

  await page.setContent(
    '<!doctype html><body style="font-family: DejaVu Sans, sans-serif; color: #333; padding: 24px">' +
      '<h1 style="color: #16ACD1">Tolvaren</h1><p>Sample entry document.</p></body>',
  )
  write(`${OSS}/works/file1.pdf`, await page.pdf({ width: '420px', height: '300px', printBackground: true }))
}

const executablePath = findChromium()
if (!executablePath) {
  console.error('Chromium was not found: install it or set CHROMIUM_PATH.')
  process.exit(1)
}
const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] })
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><body></body>')
  for (const picture of catalogue().filter((p) => !only || p.path.startsWith(only))) {
    write(picture.path, Buffer.from(await page.evaluate(drawInPage, picture), 'base64'))
  }
  // The loader, video, audio and document are not pictures of the catalogue.
  if (!only) await drawMedia(page)
  await drawSectionVideos(page)
} finally {
  await browser.close()
}
