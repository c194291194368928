import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Every picture the app names sits in public/ at that path, or (the first screen's icons,
 * which the build puts inside the code) in src/assets/icons/, and is drawn from a source
 * in art/ (so that it can be drawn again); no drawn picture is left that nothing shows.
 */
const root = join(__dirname, '..')

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path, keep)
    return keep(path) ? [path] : []
  })
}

const sources = filesUnder(join(root, 'src'), (path) => /\.(vue|ts|css)$/.test(path)).filter(
  (path) => !path.endsWith('.test.ts'),
)
const named = new Map<string, string>()
for (const file of sources) {
  for (const [picture] of readFileSync(file, 'utf8').matchAll(/static\/[\w@./-]+\.png/g)) {
    named.set(picture, relative(root, file))
  }
}
const icons = new Map<string, string>()
for (const file of sources) {
  for (const [, icon] of readFileSync(file, 'utf8').matchAll(
    /@\/assets\/(icons\/[\w./-]+\.png)/g,
  )) {
    icons.set(icon, relative(root, file))
  }
}
const drawnIcons = filesUnder(join(root, 'src/assets/icons'), (path) => path.endsWith('.png')).map(
  (path) => relative(join(root, 'src/assets'), path),
)
const drawn = filesUnder(join(root, 'public/static'), (path) => path.endsWith('.png')).map((path) =>
  relative(join(root, 'public'), path),
)

describe('pictures', () => {
  it('finds the pictures the app names', () => {
    expect(named.size).toBeGreaterThan(50)
  })

  it.each([...named])('%s (named in %s) is in public/ and has its source in art/', (picture) => {
    expect(existsSync(join(root, 'public', picture))).toBe(true)
    expect(existsSync(join(root, 'art', picture.replace(/\.png$/, '.svg')))).toBe(true)
  })

  it.each([...icons])('%s (named in %s) is in src/assets/ and has its source in art/', (icon) => {
    expect(existsSync(join(root, 'src/assets', icon))).toBe(true)
    expect(existsSync(join(root, 'art', icon.replace(/\.png$/, '.svg')))).toBe(true)
  })

  it('leaves no drawn icon that nothing shows', () => {
    expect(drawnIcons.filter((icon) => !icons.has(icon))).toEqual([])
  })

  it('leaves no drawn picture that nothing shows', () => {
    // The development back end hands out some pictures as record fields.
    const backEnd = filesUnder(join(root, 'dev-backend'), (path) => path.endsWith('.ts'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n')
    const unused = drawn.filter((picture) => !named.has(picture) && !backEnd.includes(picture))
    expect(unused).toEqual([])
  })
})
