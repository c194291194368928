/**
 * The address of the platform's picture. The back end delivers it without a scheme (the
 * invitation code page puts "http://" before it); taken as it is, the browser would read
 * it as a path below the app itself and show nothing. An address that already has its
 * http(s) scheme stays as it is.
 */
export function platformPictureUrl(delivered: unknown): string {
  if (typeof delivered !== 'string' || delivered.trim() === '') return ''
  return /^https?:\/\//i.test(delivered) ? delivered : `http://${delivered}`
}
