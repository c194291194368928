import { vi } from 'vitest'
import { setFilesService, type FilesService } from '@/platform/files'
import type { CacheService } from '@/platform/cache'
import type { MediaService } from '@/platform/media'

export interface FakeFilesOptions {
  /** The downloaded file's name; by default the last part of its URL. */
  name?: string
  /** Where every save lands; by default a numbered path under /DATA/downloads/. */
  savedAt?: string
  /** The download's status code; any other than 200 brings no file. */
  status?: number
}

/** Installs a files service whose download, save and open succeed unless overridden. */
export function fakeFiles(options: FakeFilesOptions & Partial<FilesService> = {}) {
  const { name, savedAt, status = 200, ...overrides } = options
  let saved = 0
  const service = {
    download: vi.fn<FilesService['download']>(async (url) => ({
      statusCode: status,
      tempFile:
        status === 200
          ? { name: name ?? url.split('/').pop() ?? 'file', blob: new Blob(['%PDF']) }
          : null,
    })),
    save: vi.fn<FilesService['save']>(async (file) => ({
      path: savedAt ?? `/DATA/downloads/${++saved}-${file.name}`,
    })),
    open: vi.fn<FilesService['open']>(async () => {}),
    ...overrides,
  }
  setFilesService(service)
  return service
}

/** A player that only records what it was told. */
export function fakeMediaService(): MediaService & { commands: string[] } {
  const commands: string[] = []
  return {
    commands,
    createVideoContext: (id) => ({
      play: () => commands.push(`play ${id}`),
      pause: () => commands.push(`pause ${id}`),
    }),
  }
}

/**
 * A cache of a given size. `hold()` makes the next answers wait until
 * `release()`, for a platform that has not answered yet.
 */
export function fakeCacheService(bytes: number): CacheService & {
  bytes: number
  clears: number
  hold(): void
  release(): void
  failNext(): void
} {
  let held: (() => void)[] | null = null
  let failing = false
  const answer = <T>(value: () => T): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const settle = () => {
        if (failing) {
          failing = false
          reject(new Error('cache unavailable'))
        } else resolve(value())
      }
      if (held) held.push(settle)
      else settle()
    })
  const fake = {
    bytes,
    clears: 0,
    size: () => answer(() => fake.bytes),
    clear: () =>
      answer(() => {
        fake.clears += 1
        fake.bytes = 0
      }),
    hold: () => {
      held ??= []
    },
    release: () => {
      const waiting = held ?? []
      held = null
      waiting.forEach((settle) => settle())
    },
    failNext: () => {
      failing = true
    },
  }
  return fake
}
