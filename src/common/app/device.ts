// Device flags, set from one system-information answer. Until it arrives they are false (and `screenH` 0).
import { reactive, readonly } from 'vue'
import { platform } from '@/platform'
import type { SystemInfo } from '@/platform/device'

export interface DeviceFlags {
  isIos: boolean
  isIphoneX: boolean
  /** True on every platform but Android. */
  isIphone: boolean
  /** The screen height in pixels as the system reports it. */
  screenH: number
}

/** The flags one answer gives. */
export function deviceFlagsOf(info: Pick<SystemInfo, 'platform' | 'model' | 'screenHeight'>): DeviceFlags {
  const platformText = String(info.platform ?? '')
  const model = String(info.model ?? '')
  return {
    isIos: platformText.includes('ios'),
    isIphoneX: model.includes('iPhoneX') || model.includes('iPhone X'),
    isIphone: platformText !== 'android',
    screenH: Number(info.screenHeight) || 0,
  }
}

const unset = (): DeviceFlags => ({ isIos: false, isIphoneX: false, isIphone: false, screenH: 0 })

const flags = reactive<DeviceFlags>(unset())
/** The current flags (reactive: screens re-render when the answer arrives). */
export const deviceFlags: Readonly<DeviceFlags> = readonly(flags)

let asked: Promise<void> | null = null

/**
 * Asks for the system information once and returns at once; the flags are set when the answer comes.
 * Later calls ask nothing: once set, the flags never change. Without an answer they stay false.
 */
export function $getSystemInfo(): Promise<void> {
  asked ??= Promise.resolve()
    .then(() => platform.device.getSystemInfo())
    .then(
      (info) => void Object.assign(flags, deviceFlagsOf(info)),
      () => undefined,
    )
  return asked
}

/** For tests: forget the answer. */
export function resetDeviceFlags(): void {
  asked = null
  Object.assign(flags, unset())
}
