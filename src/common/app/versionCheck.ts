// The update check at launch: the server's record for this platform against the running version code.
import { apiData } from '@/common/api'
import type { AppUpdateVo } from '@/common/api/types/app'
import { platform } from '@/platform'
import { openOutsideUrl } from '@/common/public/openUrl'
import { $getStorageSync2, $setStorageSync } from './helpers'
import { $getSystemInfo, deviceFlags } from './device'

export const CLOSE_VERSION_KEY = 'isColseVer'
export const UPDATE_TITLE = '版本更新提示'

/** The record for this platform: iOS reads the second one and needs flavor 2, every other platform the first with 1. */
export function updateRecordFor(datas: unknown, ios: boolean): AppUpdateVo | null {
  if (!Array.isArray(datas)) return null
  const record: unknown = datas[ios ? 1 : 0]
  if (typeof record !== 'object' || record === null) return null
  const update = record as AppUpdateVo
  return Number(update.flavor) === (ios ? 2 : 1) ? update : null
}

/** Whether the record names a version above the running one (both read as numbers). */
export function isNewer(record: AppUpdateVo, running: number): boolean {
  const version = Number(record.version)
  return Number.isFinite(version) && Number(running) < version
}

/**
 * Asks `update` and, when the server names a newer version for this platform, shows the update dialog. Either
 * button stores 1 under "isColseVer"; confirming opens the record's `fileUrl` only when it is an allowed https
 * address (otherwise it does nothing). A failed call or no matching record shows nothing.
 */
export async function checkVersion(): Promise<void> {
  // Read as the dialog's buttons leave it; the dialog returns at every launch while a newer version exists.
  await $getStorageSync2(CLOSE_VERSION_KEY)
  const running = platform.device.appVersionCode()
  let records
  try {
    // The platform decides the record: wait for the system information as well.
    ;[records] = await Promise.all([apiData('update'), $getSystemInfo()])
  } catch {
    return
  }
  if (records === undefined) return
  const record = updateRecordFor(records, deviceFlags.isIos)
  if (!record || !isNewer(record, running)) return
  const { confirm } = await platform.feedback.modal({
    title: UPDATE_TITLE,
    content: String(record.content ?? ''),
    showCancel: true,
  })
  $setStorageSync(CLOSE_VERSION_KEY, 1)
  // A refused address (not https, or a host the settings do not allow) does nothing.
  if (confirm) openOutsideUrl(record.fileUrl)
}
