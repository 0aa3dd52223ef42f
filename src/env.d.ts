/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ROOT?: string
  readonly VITE_IMAGE_ROOT?: string
  readonly VITE_OSS_ROOT?: string
  readonly VITE_SHARE_ROOT?: string
  /** "1" in development and test builds: lets tests inject push messages and stand in WeChat and QQ sign-in. */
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
