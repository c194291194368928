/** What the avatar upload accepts and how many pictures it keeps in memory. */

/** Raster pictures only: an uploaded SVG could carry script to this origin. */
export const uploadTypes: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024

/** The oldest pictures are dropped beyond this many. */
export const UPLOADS_KEPT = 50

/** Below files/: where uploaded pictures are served from. */
export const UPLOAD_FOLDER = 'uploads'
