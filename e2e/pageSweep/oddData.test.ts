/*
 * Registers one full page sweep for each of three kinds of malformed answer.
 */
import { describe } from 'vitest'
import { useApp } from '../harness'
import { sweepUnder } from './sweep'

const app = useApp()

describe('every page while every endpoint answers with odd data', () => {
  sweepUnder(app, ['data null', 'odd rows', 'wrong types'])
})
