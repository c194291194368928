import { App } from '@capacitor/app'
import { SplashScreen } from '@capacitor/splash-screen'
import { onPhone } from './phone'

/**
 * Android's back key: `closePage` closes the top page, or says the page is one the key
 * quits from, and then the app leaves.
 */
export function installBackKey(closePage: () => 'closed' | 'quit'): void {
  if (!onPhone()) return
  void App.addListener('backButton', () => {
    if (closePage() === 'quit') void App.exitApp()
  })
}

let launchPictureHidden = false

/**
 * The phone builds keep the system launch picture up until the app takes it down, so
 * the user never sees an empty web view: the page host calls this once the first page
 * has mounted, and the picture goes after that page's first frame. Later calls, and
 * calls in the browser, do nothing.
 */
export function firstPageRendered(): void {
  if (launchPictureHidden || !onPhone()) return
  launchPictureHidden = true
  requestAnimationFrame(() => {
    // A launch picture that is already gone has nothing left to hide.
    SplashScreen.hide().catch(() => {})
  })
}
