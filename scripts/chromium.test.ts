// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { findChromium } from './chromium.mjs'

/**
 * The folders and files are made while the module loads, since the it.each rows below read their
 * paths when the tests are collected, before a beforeAll hook would run.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'chromium-'))
const binA = mkdtempSync(path.join(dir, 'a-'))
const binB = mkdtempSync(path.join(dir, 'b-'))
function fakeBinary(folder: string, name: string, mode = 0o755): string {
  const file = path.join(folder, name)
  writeFileSync(file, '#!/bin/sh\n')
  // writeFileSync creates the file without execute bits, so the mode is set here; otherwise
  // isExecutable would reject every fake.
  chmodSync(file, mode)
  return file
}
const browser = fakeBinary(binB, 'chromium-browser')
fakeBinary(binA, 'chromium', 0o644) // not executable: skipped
const own = fakeBinary(dir, 'my-chromium')

// binA and binB lie inside dir, so one recursive removal clears them all.
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('findChromium', () => {
  it.each([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: own, PATH: binB }, own],
    ['a CHROMIUM_PATH that is no executable finds nothing', { CHROMIUM_PATH: path.join(dir, 'none'), PATH: binB }, null],
    ['the first executable on PATH, either name', { PATH: [binA, binB].join(path.delimiter) }, browser],
    ['nothing on PATH', { PATH: binA }, null],
    ['no PATH at all', {}, null],
  ])('%s', (_name, env, expected) => {
    // Each row passes its own env, even an empty one, so the default process.env never decides the
    // result.
    expect(findChromium(env)).toBe(expected)
  })
})
