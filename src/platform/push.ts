/**
 * The push service, asked only for this device's client id. The browser has no push
 * service, so the id stays empty there; a native push plugin plugs in behind the same
 * interface.
 */
export interface PushService {
  /** The client id, "" while the service has none (yet). */
  clientId(): string
}

const browserPush: PushService = { clientId: () => '' }

let service: PushService = browserPush

export function getClientId(): string {
  try {
    const id = service.clientId()
    return typeof id === 'string' ? id : ''
  } catch {
    return ''
  }
}

/** Installs a push service (native builds, tests); null restores the browser's. */
export function setPushService(next: PushService | null): void {
  service = next ?? browserPush
}
