import type { IndexHtmlTransformContext, Plugin } from 'vite'

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>

/** The files of the chunks that hold any of the given modules (matched by path ending). */
export function chunksHolding(bundle: Bundle, moduleEndings: readonly string[]): string[] {
  const files: string[] = []
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue
    const ids = output.moduleIds.map((id) => id.replaceAll('\\', '/'))
    if (moduleEndings.some((ending) => ids.some((id) => id.endsWith(ending))))
      files.push(output.fileName)
  }
  return files
}

/**
 * Fetches with the entry the chunks it always imports at start, though only dynamically
 * (a plugin's web implementation): without the hint each one is asked for only after the
 * entry has run, one more round trip before the first screen.
 */
export function preloadChunks(moduleEndings: readonly string[]): Plugin {
  return {
    name: 'preload-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return
        return chunksHolding(context.bundle, moduleEndings).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head',
        }))
      },
    },
  }
}
