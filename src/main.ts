/*
 * Starts the app in a fixed order: the request failure guard goes in first, stored values are
 * awaited before launch and navigation run, and the component tree is mounted last.
 */
import { createApp } from 'vue'
import App from './App.vue'
import './styles/app.css'
import { onLaunch } from './app/launch'
import { hydrateStorage } from './platform/storage'
import { handleBackKey, startNavigation } from './router/navigation'
import { installBackKey } from './platform/app-lifecycle'
import { measureWindow } from './platform/device'
import { installRequestFailureGuard } from './api/request'
import { vModalFocus } from './platform/modalFocus'
import { trackKeyboardUse } from './app/keyboardUse'

async function start(): Promise<void> {
  installRequestFailureGuard()
  measureWindow()
  // Nothing below runs, mounting included, until this settles.
  await hydrateStorage()
  onLaunch()
  startNavigation()
  installBackKey(handleBackKey)
  trackKeyboardUse()
  createApp(App).directive('modal-focus', vModalFocus).mount('#app')
}

void start()
