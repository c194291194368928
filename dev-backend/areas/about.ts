import { fileUrl, fail, ok, type Router } from '../router.ts'
import { platformInfo, SUGGESTION_MAX_LENGTH } from '../data/about.ts'
import { findUserById } from '../data/users.ts'

export interface Suggestion {
  /** null: sent while signed out. */
  userId: number | null
  content: string
  createTime: string
}

const suggestions: Suggestion[] = []

/** What has been sent so far, oldest first. */
export function savedSuggestions(): readonly Suggestion[] {
  return suggestions
}

export function clearSuggestions(): void {
  suggestions.splice(0)
}

const withoutScheme = (url: string) => url.replace(/^https?:\/\//, '')

/** Endpoints for feedback and the about page. */
export function registerAbout(router: Router): void {
  router.on('SaveSuggestions', (req) => {
    const { userId, suggestionsContent: content } = req.body
    // signed-out users may send feedback too; a named user must exist
    let user: number | null = null
    if (userId !== '' && userId !== undefined && userId !== null) {
      const found = findUserById(userId)
      if (!found) return fail('用户不存在')
      user = found.userId
    }
    if (typeof content !== 'string' || content.length < 1) return fail('请输入您的建议')
    if (content.length > SUGGESTION_MAX_LENGTH) return fail('建议不能超过200字')
    suggestions.push({ userId: user, content, createTime: new Date().toISOString() })
    return ok(null)
  })

  router.on('GetAboutUs', (req) => {
    const { picture, ...shown } = platformInfo
    // the picture and the app's address come without a scheme; readers add it
    const app = `${withoutScheme(req.origin)}/`
    return ok({
      ...shown,
      platformAppPic: withoutScheme(fileUrl(req, picture)),
      platformAppUrl: app,
      platformAppDownUrl: app,
    })
  })
}
