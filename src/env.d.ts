/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Optional, so an unset variable type-checks as undefined and its reader must handle that.
   */
  readonly VITE_APP_API_BASE_URI?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_PUSH_SERVER?: string
  readonly VITE_SUGGEST_URL?: string
  readonly VITE_BDOCR_APIKEY?: string
  readonly VITE_BDOCR_SECRETKEY?: string
  readonly VITE_PLATFORM?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * Types every `.vue` import alike, without its real props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
