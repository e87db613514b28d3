// App-wide helpers installed at start-up, reachable in every template.
import type { MainStore } from '@/store'
import type { Api } from '@/common/api'
import type { $toast, $setStorageSync, $getStorageSync, $getStorageSync2 } from '@/common/app/helpers'
import type { $setUser, $getUser, $setLogin } from '@/common/app/user'
import type { ImHolder, ConnectionHolder } from '@/common/app/im'
import type { $getSystemInfo } from '@/common/app/device'
import type { ProjectType } from '@/common/app/project'
import type { $menuShare, $appShare } from '@/common/public/share'

/**
 * Declares types only; the values are put on `app.config.globalProperties` in main.ts, so a helper
 * added or renamed here must change there too.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $hxPre: string
    $hxlpPre: string
    $isWx: boolean
    $setUser: typeof $setUser
    $getUser: typeof $getUser
    $setLogin: typeof $setLogin
    $im: ImHolder
    $conn: ConnectionHolder
    $store: MainStore
    $api: Api
    $toast: typeof $toast
    $setStorageSync: typeof $setStorageSync
    $getStorageSync: typeof $getStorageSync
    $getStorageSync2: typeof $getStorageSync2
    $getAccountInfoSync: () => string
    $versionNumber: string
    $isExperts: boolean
    $projectType: ProjectType
    $getSystemInfo: typeof $getSystemInfo
    /**
     * Readonly because main.ts defines these four with a getter alone, which reads `deviceFlags`
     * at each access.
     */
    readonly $isIos: boolean
    readonly $isIphoneX: boolean
    readonly $isIphone: boolean
    readonly $screenH: number
    $menuShare: typeof $menuShare
    $appShare: typeof $appShare
  }
}

/**
 * Only in a module does the block above extend Vue's own types instead of declaring 'vue' anew;
 * this keeps the file one even without its imports.
 */
export {}
