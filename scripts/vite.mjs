/** Runs the project's own Vite with this Node, so the scripts need no npx or shell. */
import { spawn } from 'node:child_process'
import { createRequire } from 'node:module'
import path from 'node:path'

const require = createRequire(import.meta.url)
const VITE_BIN = path.join(path.dirname(require.resolve('vite/package.json')), 'bin/vite.js')

/**
 * @param {string[]} args
 * @param {{ env?: Record<string, string | undefined> }} [options]
 */
export function spawnVite(args, { env = process.env } = {}) {
  return spawn(process.execPath, [VITE_BIN, ...args], { stdio: 'inherit', env })
}

/** @param {string[]} args @returns {Promise<number>} the exit code */
export function runVite(args) {
  return new Promise((resolve) => {
    spawnVite(args).on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}
