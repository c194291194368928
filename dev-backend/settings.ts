/** The development back end sends no SMS: this is the code it accepts. */
export const DEV_SMS_CODE = process.env.DEV_SMS_CODE || '123456'

/** How long the back end waits before it answers, to make loading states visible. */
export const DEV_DELAY_MS = Number(process.env.DEV_DELAY_MS || 0)

/**
 * Grows the catalogue to this many products (copies of the samples, all in the first
 * level-3 type, so one product list holds them all) and gives the first sample user as
 * many favourite products, to see how pages cope with a real catalogue's size. 0 keeps
 * the samples only.
 */
export const DEV_SCALE_PRODUCTS = Math.max(
  0,
  Math.floor(Number(process.env.DEV_SCALE_PRODUCTS) || 0),
)
