/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Academy server base, ending in "/"; unset in development, where the page's own origin serves. */
  readonly VITE_SERVER_BASE?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_STORE_ID?: string
  readonly VITE_STORE_PAGE?: string
  readonly VITE_STORE_LOOKUP?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_SERVICE?: string
  readonly VITE_TEST_PAY_SERVER?: string
  readonly VITE_IAP_PRODUCTS?: string
  readonly VITE_QQ_KEFU?: string
  /** "1" in the test build: the browser tests' hooks on window. */
  readonly VITE_TEST_HOOKS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
