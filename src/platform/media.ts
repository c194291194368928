/**
 * The video player and the app-wide event bus between a page and its overlay bar.
 *
 * A page takes a handle on its player by the player's element id and tells it to play
 * or pause; the handle looks the element up on every call, so it works whether the
 * player is on screen yet or not. The bus carries named events with a payload to every
 * subscriber, in the order they subscribed.
 */

export interface VideoContext {
  play(): void
  pause(): void
}

export interface MediaService {
  /** `within` narrows the lookup to one page, since every stacked page stays mounted. */
  createVideoContext(id: string, within?: () => ParentNode | null | undefined): VideoContext
}

function findVideo(id: string, within?: () => ParentNode | null | undefined) {
  const root = within ? within() : document
  // Compared rather than put into a selector, so no id can change what is matched.
  const videos = root ? Array.from(root.querySelectorAll('video')) : []
  return videos.find((video) => video.id === id) ?? null
}

const browserMedia: MediaService = {
  createVideoContext(id, within) {
    return {
      play() {
        // The browser refuses or interrupts a play (no gesture, a pause right after it)
        // by rejecting; the player's own events already tell the page what happened.
        findVideo(id, within)
          ?.play()
          ?.catch(() => {})
      },
      pause() {
        findVideo(id, within)?.pause()
      },
    }
  },
}

let service: MediaService = browserMedia

/** Tests install a fake; null restores the browser's player. */
export function setMediaService(fake: MediaService | null): void {
  service = fake ?? browserMedia
}

export function createVideoContext(
  id: string,
  within?: () => ParentNode | null | undefined,
): VideoContext {
  return service.createVideoContext(id, within)
}

// --- the app-wide event bus ------------------------------------------------------------

type Listener = (payload: unknown) => void

const listeners = new Map<string, Listener[]>()

/** Subscribes to an event; the returned function ends the subscription. */
export function onAppEvent(event: string, listener: Listener): () => void {
  listeners.set(event, [...(listeners.get(event) ?? []), listener])
  return () => offAppEvent(event, listener)
}

export function offAppEvent(event: string, listener: Listener): void {
  const rest = (listeners.get(event) ?? []).filter((each) => each !== listener)
  if (rest.length) listeners.set(event, rest)
  else listeners.delete(event)
}

/** Delivers the payload to every current subscriber; one that throws does not stop the rest. */
export function emitAppEvent(event: string, payload?: unknown): void {
  for (const listener of listeners.get(event) ?? []) {
    try {
      listener(payload)
    } catch (error) {
      console.error(error)
    }
  }
}

/** How many subscribe to an event now, so tests can see a page let go of it. */
export function appEventListenerCount(event: string): number {
  return listeners.get(event)?.length ?? 0
}
