// Start-up: runs once, before any screen exists. The numbered steps keep their order.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { useMainStore } from '@/store'
import { api, isApiFailure } from '@/common/api'
import { $toast, $setStorageSync, $getStorageSync, $getStorageSync2, $versionNumber, $isWx } from '@/common/app/helpers'
import { $setUser, $getUser, $setLogin } from '@/common/app/user'
import { $im, $conn } from '@/common/app/im'
import { ENTRY_PAGE, firstPageOf, router } from '@/router'
import { EXPERT_FIRST_PAGE } from '@/router/entryPage'
import { $getAccountInfoSync, project } from '@/common/app/project'
import { $getSystemInfo, deviceFlags } from '@/common/app/device'
import { $menuShare, $appShare } from '@/common/public/share'
import { hxPre, hxlpPre } from '@/common/public/chat'
import { sendHomeRequestsAhead } from '@/components/index/homeRequests'
import { sendGrabRequestsAhead } from '@/components/workspace/grabRequests'

// A failed API call has already shown its toast (or was silent by design); its rejection ends the caller's
// reply handling and must not surface as an error.
window.addEventListener('unhandledrejection', (event) => {
  if (isApiFailure(event.reason)) event.preventDefault()
})

// 1. The screen framework, the app definition, the store, the API object, the router, the IM holder and the
//    shared helpers are loaded by the imports above. The store needs its Pinia before anything uses it.
const app = createApp(App)
app.use(createPinia())
const global = app.config.globalProperties

// 2. IM name prefixes, from the shared helper library.
global.$hxPre = hxPre
global.$hxlpPre = hxlpPre

// 3. WeChat browser flag and the signed-in user.
global.$isWx = $isWx
global.$setUser = $setUser
global.$getUser = $getUser
global.$setLogin = $setLogin

// 4. The IM holder (its connection built, not opened) and the connection holder.
global.$im = $im
global.$conn = $conn

// 5. Store, API object, toast, storage helpers, account id, version label.
global.$store = useMainStore()
global.$api = api
global.$toast = $toast
global.$setStorageSync = $setStorageSync
global.$getStorageSync = $getStorageSync
global.$getStorageSync2 = $getStorageSync2
global.$getAccountInfoSync = $getAccountInfoSync
global.$versionNumber = $versionNumber

// 6. Project type (derived from the account id when project.ts loaded).
global.$isExperts = project.isExperts
global.$projectType = project.projectType

// 7. System information: asked once; the device flags follow the answer.
global.$getSystemInfo = $getSystemInfo
for (const [name, key] of [
  ['$isIos', 'isIos'],
  ['$isIphoneX', 'isIphoneX'],
  ['$isIphone', 'isIphone'],
  ['$screenH', 'screenH'],
] as const) {
  Object.defineProperty(global, name, { get: () => deviceFlags[key], enumerable: true })
}
void $getSystemInfo()

// 8. The share record and the app share.
global.$menuShare = $menuShare
global.$appShare = $appShare

// 9. The router ($Router, over the page stack) and mount; the page host then opens the entry page. The home tab's
//    first requests go out before, alongside its chunk (index.html preloads it); the tab takes their replies. A
//    launch that opens another page first (the experts' order grabbing) sends that page's instead.
app.use(router)
const firstPage = firstPageOf(location.hash.replace(/^#/, ''))
if (firstPage === ENTRY_PAGE) sendHomeRequestsAhead()
else if (firstPage === EXPERT_FIRST_PAGE) sendGrabRequestsAhead()
app.mount('#app')
