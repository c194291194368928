/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_DEFAULT_SHARE_LINK?: string
  readonly VITE_DEFAULT_SHARE_PIC?: string
  readonly VITE_BRAND_FALLBACK_PHONE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:page-links' {
  /** Route -> the routes its page can open (built from the sources). */
  const links: Record<string, string[]>
  export default links
}
