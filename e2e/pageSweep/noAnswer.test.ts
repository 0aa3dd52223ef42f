import { describe } from 'vitest'
import { useApp } from '../harness'
import { sweepUnder } from './sweep'

const app = useApp()

describe('every page while no endpoint answers within the time-out', () => {
  // Each page waits out the app's time-out here: more phones side by side.
  sweepUnder(app, ['no answer'], 16)
})
