import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * The house plan, checked: arrows between the rooms of src/ point one way
 * (pages -> features -> api and router -> platform), so a newcomer can read a room without
 * the ones above it.
 */

const src = dirname(fileURLToPath(import.meta.url))

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test(-d)?\.ts$|^test-setup/.test(entry.name)
      ? [path]
      : []
  })
}

/** The room a file sits in: a top folder, a feature area, or a file at the top. */
function roomOf(path: string): string {
  const parts = relative(src, path).split(sep)
  if (parts.length === 1) return parts[0].replace(/\.(ts|vue)$/, '')
  return parts[0] === 'features' ? `features/${parts[1]}` : parts[0]
}

/** Room -> the rooms its files import, with one import that does it, for the message. */
function importsByRoom(): Map<string, Map<string, string>> {
  const rooms = new Map<string, Map<string, string>>()
  for (const file of sourceFiles(src)) {
    const text = readFileSync(file, 'utf8')
    const specs = text.matchAll(
      /(?:from|import)\s*\(?\s*['"]([^'"]+)['"]|import\.meta\.glob[^(]*\(\s*\[?\s*['"]([^'"]+)['"]/g,
    )
    for (const match of specs) {
      const spec = match[1] ?? match[2]
      const target = spec.startsWith('@/')
        ? join(src, spec.slice(2))
        : spec.startsWith('.')
          ? resolve(dirname(file), spec)
          : null
      if (!target || !target.startsWith(src)) continue
      const from = roomOf(file)
      const to = roomOf(/\.(ts|vue)$/.test(target) ? target : `${target}.ts`)
      if (from === to || to === 'assets' || to === 'styles') continue
      if (!rooms.has(from)) rooms.set(from, new Map())
      const targets = rooms.get(from)!
      if (!targets.has(to)) targets.set(to, `${relative(src, file)} imports ${spec}`)
    }
  }
  return rooms
}

const rooms = importsByRoom()
const importsOf = (room: string) => [...(rooms.get(room)?.keys() ?? [])].sort()

describe('the rooms of src/', () => {
  it('the device layer imports nothing of ours', () => {
    expect(importsOf('platform')).toEqual([])
  })

  it('records import nothing of ours, the router only the device layer', () => {
    expect(importsOf('records')).toEqual([])
    expect(importsOf('router')).toEqual(['platform'])
  })

  it('the API client reaches only the records, the router, the device layer and the settings', () => {
    expect(
      importsOf('api').filter(
        (room) => !['records', 'router', 'platform', 'settings'].includes(room),
      ),
    ).toEqual([])
  })

  it('no feature area reaches a page, and no room imports one that imports it back', () => {
    const backAndForth: string[] = []
    for (const [from, targets] of rooms) {
      for (const [to, example] of targets) {
        if (from < to && rooms.get(to)?.has(from))
          backAndForth.push(`${example}; ${rooms.get(to)!.get(from)}`)
      }
    }
    expect(backAndForth).toEqual([])
    const featuresToPages = [...rooms].filter(
      ([from, targets]) => from.startsWith('features/') && targets.has('pages'),
    )
    expect(featuresToPages.map(([from]) => from)).toEqual([])
  })
})
