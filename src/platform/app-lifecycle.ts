import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { handleBackKey } from './navigation'

/** Android's back key closes a page, and on a quit page leaves the app. */
export function installBackKey(): void {
  if (!Capacitor.isNativePlatform()) return
  void App.addListener('backButton', () => {
    if (handleBackKey() === 'quit') void App.exitApp()
  })
}
