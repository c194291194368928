import { createApp } from 'vue'
import App from './App.vue'
import './styles/app.css'
import { onLaunch } from './launch'
import { hydrateStorage } from './platform/storage'
import { startNavigation } from './platform/navigation'
import { installBackKey } from './platform/app-lifecycle'
import { measureWindow } from './platform/device'
import { installRequestFailureGuard } from './util/request'
import { vModalFocus } from './composables/modalFocus'
import { trackKeyboardUse } from './shell/keyboardUse'

async function start(): Promise<void> {
  installRequestFailureGuard()
  measureWindow()
  await hydrateStorage()
  onLaunch()
  startNavigation()
  installBackKey()
  trackKeyboardUse()
  createApp(App).directive('modal-focus', vModalFocus).mount('#app')
}

void start()
