import 'fake-indexeddb/auto'
import { afterEach } from 'vitest'
import { config } from '@vue/test-utils'
import { vModalFocus } from '@/composables/modalFocus'

// As the app registers it in main.ts, for the pop-ups' templates.
config.global.directives = { ...config.global.directives, 'modal-focus': vModalFocus }

afterEach(() => {
  localStorage.clear()
})
