// One storage write that survives a full storage: the refusal is logged and the caller goes on.
import { platform } from '@/platform'

/** Writes the value under the key; a refused write (a full storage) is logged as "设置" + key + "缓存失败". */
export function writeStorage(key: string, value: unknown): void {
  try {
    platform.storage.set(key, value)
  } catch {
    console.warn('设置' + key + '缓存失败')
  }
}
