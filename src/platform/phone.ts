import { Capacitor } from '@capacitor/core'

/** True inside the Android and iOS builds; services pick their phone side by it. */
export function onPhone(): boolean {
  return Capacitor.isNativePlatform()
}
