/** The development back end sends no SMS: this is the code it accepts. */
export const DEV_SMS_CODE = process.env.DEV_SMS_CODE || '123456'

/** How long the back end waits before it answers, to make loading states visible. */
export const DEV_DELAY_MS = Number(process.env.DEV_DELAY_MS || 0)
