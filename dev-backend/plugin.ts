import type { Plugin } from 'vite'
import { createBackendMiddleware } from './server.ts'

/** Mounts the development back end in the Vite dev and preview servers. */
export function devBackendPlugin(): Plugin {
  return {
    name: 'dev-backend',
    configureServer(server) {
      server.middlewares.use(createBackendMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(createBackendMiddleware())
    },
  }
}
