/**
 * Makes sure the browser tests have a chromium: finds one, or installs Debian's package when
 * this runs as root with apt-get, or stops saying how to get one.
 */
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

const HOW_TO =
  'Install chromium (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH to a chromium executable.'

function fail(message) {
  console.error(`${message}\n${HOW_TO}`)
  process.exit(1)
}

/** @param {string[]} args */
function aptGet(args) {
  const run = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  return run.status === 0
}

const hasAptGet = () => spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0

if (!findChromium()) {
  if (process.env.CHROMIUM_PATH) fail(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable.`)
  if (process.getuid?.() !== 0 || !hasAptGet()) fail('Chromium was not found on PATH.')
  console.log('Chromium was not found; installing it with apt-get.')
  if (!aptGet(['update']) || !aptGet(['install', '-y', 'chromium'])) fail('Installing chromium with apt-get failed.')
  if (!findChromium()) fail('Chromium was installed but is still not on PATH.')
}
