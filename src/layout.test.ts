import { existsSync, readdirSync, readFileSync } from 'node:fs'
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

/** The file an import names: with its ending, or a folder's index. */
function importedFile(target: string): string {
  if (/\.(ts|vue)$/.test(target)) return target
  return existsSync(`${target}.ts`) || !existsSync(join(target, 'index.ts'))
    ? `${target}.ts`
    : join(target, 'index.ts')
}

/** The folder a file sits in, from src/. */
const folderOf = (path: string) => relative(src, dirname(path))

/** Group -> the groups its files import, with one import that does it, for the message. */
function importsBy(groupOf: (path: string) => string): Map<string, Map<string, string>> {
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
      const from = groupOf(file)
      const to = groupOf(importedFile(target))
      if (from === to || /^(assets|styles)\b/.test(to)) continue
      if (!rooms.has(from)) rooms.set(from, new Map())
      const targets = rooms.get(from)!
      if (!targets.has(to)) targets.set(to, `${relative(src, file)} imports ${spec}`)
    }
  }
  return rooms
}

const rooms = importsBy(roomOf)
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

  it('no feature area reaches a page, and no room or folder imports one that imports it back', () => {
    for (const groups of [rooms, importsBy(folderOf)]) {
      const backAndForth: string[] = []
      for (const [from, targets] of groups) {
        for (const [to, example] of targets) {
          if (from < to && groups.get(to)?.has(from))
            backAndForth.push(`${example}; ${groups.get(to)!.get(from)}`)
        }
      }
      expect(backAndForth).toEqual([])
    }
    const featuresToPages = [...rooms].filter(
      ([from, targets]) => from.startsWith('features/') && targets.has('pages'),
    )
    expect(featuresToPages.map(([from]) => from)).toEqual([])
  })
})
