import { Share } from '@capacitor/share'

/**
 * Sharing to WeChat (chat or timeline) and QQ. Each call reports success or failure;
 * nothing is retried. The native WeChat and QQ SDKs plug in behind `ShareProvider`.
 * Without them the system share sheet stands in (the Web Share API in a browser); where
 * there is none, or the user cancels it, the share has failed.
 */

export type WeixinScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A web-page card: what WeChat shows in a chat or on the timeline. */
export interface WebPageCard {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** A text share with a link, as QQ takes it. */
export interface TextShare {
  href: string
  title: string
  summary: string
}

/** What a failed share reports: a plain record, so that it can be written out as JSON. */
export interface ShareError {
  code: number | string
  message: string
}

export type ShareOutcome = { ok: true } | { ok: false; error: ShareError }

export interface ShareProvider {
  /** Resolves when shared; rejects otherwise. */
  weixin(scene: WeixinScene, card: WebPageCard): Promise<void>
  qq(share: TextShare): Promise<void>
  /** A plain-text message; without it the system share sheet takes the text. */
  weixinText?(scene: WeixinScene, text: string): Promise<void>
}

async function systemShare(title: string, text: string, url: string): Promise<void> {
  await Share.share({ title, text, url })
}

const systemProvider: ShareProvider = {
  weixin: (_scene, card) => systemShare(card.title, card.summary, card.href),
  qq: (share) => systemShare(share.title, share.summary, share.href),
}

let provider: ShareProvider = systemProvider

/** Installs the native SDKs' provider (or a test fake); null restores the system one. */
export function setShareProvider(next: ShareProvider | null): void {
  provider = next ?? systemProvider
}

export function toShareError(reason: unknown): ShareError {
  if (typeof reason === 'object' && reason !== null) {
    const record = reason as { code?: unknown; message?: unknown; name?: unknown }
    const code =
      typeof record.code === 'number' || typeof record.code === 'string'
        ? record.code
        : typeof record.name === 'string'
          ? record.name
          : -1
    const message = typeof record.message === 'string' ? record.message : String(reason)
    return { code, message }
  }
  return { code: -1, message: String(reason ?? 'share failed') }
}

async function outcome(attempt: () => Promise<void>): Promise<ShareOutcome> {
  try {
    await attempt()
    return { ok: true }
  } catch (reason) {
    return { ok: false, error: toShareError(reason) }
  }
}

export function shareToWeixin(scene: WeixinScene, card: WebPageCard): Promise<ShareOutcome> {
  return outcome(() => provider.weixin(scene, card))
}

export function shareToQQ(share: TextShare): Promise<ShareOutcome> {
  return outcome(() => provider.qq(share))
}

export function shareTextToWeixin(scene: WeixinScene, text: string): Promise<ShareOutcome> {
  return outcome(async () => {
    if (provider.weixinText) await provider.weixinText(scene, text)
    else await Share.share({ text })
  })
}
