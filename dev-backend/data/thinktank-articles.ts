import { dataFileEntries } from './vendors.ts'

/**
 * What the document detail shows of a vendor's data file besides the file itself: the
 * document record around it carries the date it was published.
 */
export const dataFilePublished: Readonly<Record<number, string>> = Object.fromEntries(
  dataFileEntries.map((entry, i) => [
    entry.id,
    `2024-0${(i % 6) + 3}-${String(5 + i * 3).padStart(2, '0')} 09:1${i}:00`,
  ]),
)
