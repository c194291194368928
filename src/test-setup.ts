import 'fake-indexeddb/auto'
import { afterEach, beforeEach } from 'vitest'
import { holdFailureReports } from './test-utils/failureReports'

const failureReports = holdFailureReports(console)

beforeEach(({ onTestFailed }) => {
  failureReports.start()
  onTestFailed(failureReports.replay)
})

afterEach(() => {
  localStorage.clear()
})
