// The policy photo: one picture from the album (and the camera, except on iPhones), shown at once and uploaded;
// its stored address goes to the recognition while the loading indicator "识别中..." shows.
import { ref } from 'vue'
import { platform } from '@/platform'
import type { ImageSource } from '@/platform/media'
import { deviceFlags } from '@/common/app/device'
import { compressImage, uploadFiles } from '@/common/public/upload'

export const RECOGNISING_TEXT = '识别中...'

/** Where the policy photo may come from. */
export const photoSources = (isIphone: boolean): ImageSource[] => (isIphone ? ['album'] : ['album', 'camera'])

export interface PolicyPhotoOptions {
  /** Shows and uploads a smaller copy of the picture. */
  compress: boolean
  /** Runs with the stored photo's address once the upload is done. */
  recognise: (url: string) => void
}

export function usePolicyPhoto(options: PolicyPhotoOptions) {
  /** The local address of the picture on show; empty when none. */
  const preview = ref('')

  async function choose(): Promise<void> {
    const [picked] = await platform.media.chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: photoSources(deviceFlags.isIphone),
    })
    if (!picked) return
    let picture = picked
    if (options.compress) {
      const info = await platform.device.getSystemInfo().catch(() => null)
      picture = await compressImage(picked, info?.platform)
    }
    preview.value = picture.path
    uploadFiles([picture], (urls) => {
      const [url] = urls
      if (!url) return
      platform.feedback.showLoading(RECOGNISING_TEXT, true)
      options.recognise(url)
    })
  }

  function clear(): void {
    preview.value = ''
  }

  return { preview, choose, clear }
}
