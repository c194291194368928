import 'fake-indexeddb/auto'
import { afterEach, beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { vModalFocus } from '@/platform/modalFocus'
import { holdFailureReports } from './test-utils/failureReports'

const failureReports = holdFailureReports(console)

beforeEach(({ onTestFailed }) => {
  failureReports.start()
  onTestFailed(failureReports.replay)
})

// As the app registers it in main.ts, for the pop-ups' templates.
config.global.directives = { ...config.global.directives, 'modal-focus': vModalFocus }

afterEach(() => {
  localStorage.clear()
})
