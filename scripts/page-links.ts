import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The routes each page can open, read from the page's source and from the source of the
 * components and modules it imports from src/. The app fetches those pages' code ahead
 * of a tap. A route counts when it is written out as a literal ('/pages/...'); a route
 * put together at run time is simply not fetched ahead.
 */
const ROUTE = /['"`]\/?(pages\/[A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)+)/g
const IMPORT = /(?:from|import)\s*\(?\s*['"]((?:@\/|\.{1,2}\/)[^'"]+)['"]/g
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function resolveImport(srcDir: string, fromFile: string, spec: string): string | null {
  const base = spec.startsWith('@/')
    ? join(srcDir, spec.slice(2))
    : resolve(dirname(fromFile), spec)
  for (const ext of EXTENSIONS) {
    const file = base + ext
    if (existsSync(file) && statSync(file).isFile()) return file
  }
  return null
}

/** The routes named in a file and in everything it imports from src/, the file's own first. */
export function routesReachedFrom(srcDir: string, file: string): string[] {
  const routes = new Set<string>()
  const seen = new Set<string>()
  const queue = [file]
  while (queue.length > 0) {
    const current = queue.shift() as string
    if (seen.has(current)) continue
    seen.add(current)
    const text = readFileSync(current, 'utf8')
    for (const match of text.matchAll(ROUTE)) routes.add(match[1])
    for (const match of text.matchAll(IMPORT)) {
      const target = resolveImport(srcDir, current, match[1])
      // Test files and the page list itself name every route; they are no page's links.
      if (
        target &&
        !target.endsWith('.test.ts') &&
        !target.endsWith(join('src', 'router', 'routes.ts'))
      )
        queue.push(target)
    }
  }
  return [...routes]
}

function* vueFilesBelow(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* vueFilesBelow(path)
    else if (name.endsWith('.vue')) yield path
  }
}

/** Route -> the other routes its page can open, for every page under src/pages/. */
export function pageLinks(srcDir: string): Record<string, string[]> {
  const links: Record<string, string[]> = {}
  for (const file of vueFilesBelow(join(srcDir, 'pages'))) {
    const route = relative(srcDir, file)
      .replace(/\\/g, '/')
      .replace(/\.vue$/, '')
    links[route] = routesReachedFrom(srcDir, file).filter((target) => target !== route)
  }
  return links
}

const ID = 'virtual:page-links'

export function pageLinksPlugin(srcDir: string): Plugin {
  return {
    name: 'page-links',
    resolveId: (id) => (id === ID ? `\0${ID}` : null),
    load(id) {
      if (id !== `\0${ID}`) return null
      return `export default ${JSON.stringify(pageLinks(srcDir))}`
    },
  }
}
