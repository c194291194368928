/**
 * The settings a phone build cannot do without. In a browser the app's own origin is the
 * back end's and its own address opens shared pages; inside a phone's web view that
 * origin is the phone itself, so every call and every shared link would go nowhere.
 */
export const PHONE_SETTINGS = ['VITE_API_BASE', 'VITE_SHARE_URL'] as const

function isHttpAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** One line for each phone setting that is unset or is not an http(s) address. */
export function phoneSettingProblems(env: Record<string, string | undefined>): string[] {
  return PHONE_SETTINGS.flatMap((name) => {
    const value = env[name]?.trim() ?? ''
    if (value === '') return [`${name} is not set`]
    if (!isHttpAddress(value)) return [`${name} is not an http(s) address: ${value}`]
    return []
  })
}

/** Stops a phone build, naming what is missing and where to set it. */
export function assertPhoneSettings(env: Record<string, string | undefined>): void {
  const problems = phoneSettingProblems(env)
  if (problems.length === 0) return
  throw new Error(
    [
      'A phone build needs the back end and share addresses:',
      ...problems.map((problem) => `  - ${problem}`),
      'Set them in .env.phone.local (or the environment), e.g.',
      '  VITE_API_BASE=https://api.example.com/',
      '  VITE_SHARE_URL=https://m.example.com/#/',
    ].join('\n'),
  )
}
