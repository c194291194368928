import { useLoader } from '@/composables/useLoader'
import { storedUserId } from '@/composables/useSignIn'
import { callApi } from '@/util/callApi'
import { recordOfAnyAnswer } from '@/util/endpointTypes'

const hideMiddle = (digits: string) => `${digits.slice(0, 3)}****${digits.slice(7)}`

/** The first run of eleven digits shown with its middle four hidden; the rest as it is. */
export function maskFirstNumber(text: string): string {
  return text.replace(/\d{11}/, hideMiddle)
}

/** Eleven digits with the middle four hidden; any other value as it is. */
export function maskExactNumber(text: string): string {
  return /^\d{11}$/.test(text) ? hideMiddle(text) : text
}

/** Eleven digits beginning 1 and then 3, 4, 5, 7 or 8. */
export const isMobileNumber = (text: string): boolean => /^1[34578]\d{9}$/.test(text)

/**
 * The signed-in user's phone number from the profile (any answer's, as the profile pages
 * read it); null when signed out, when the call fails or when the answer holds no number.
 */
export async function loadOwnNumber(): Promise<string | null> {
  const id = storedUserId()
  if (!id) return null
  let tel: unknown = null
  await useLoader().load(callApi('GetUserInfo', {}, { id }), (answer) => {
    tel = recordOfAnyAnswer(answer)?.userTel
  })
  return typeof tel === 'string' || typeof tel === 'number' ? String(tel) : null
}
