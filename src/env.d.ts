/// <reference types="vite/client" />
/** Whether this build holds the stand-ins of the phone's services (the setting VITE_STANDINS=on). */
declare const __STANDINS__: boolean
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
