/*
 * Sweeps the pages once per failing answer, each answer its own test.
 */
import { describe } from 'vitest'
import { useApp } from '../harness'
import { sweepUnder } from './sweep'

const app = useApp()

describe('every page while every endpoint fails', () => {
  // After 'code 0' a page may leave by itself.
  sweepUnder(app, ['code 0', 'HTTP 500', 'empty 502', 'not JSON'])
})
