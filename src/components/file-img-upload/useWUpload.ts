// The upload component's work: choosing, the size limits, the upload with its progress, opening and removing.
import { ref } from 'vue'
import { platform } from '@/platform'
import type { LocalFile } from '@/platform/media'
import { WUpload } from '@/common/public/upload'
import { openOutsideUrl } from '@/common/public/openUrl'
import { $toast } from '@/common/app/helpers'
import { FILE_SIZE_LIMIT, IMAGE_SIZE_LIMIT, type WUploadEntry, type WUploadExpose, type WUploadProps } from './props'

/**
 * A removal travels as one tuple argument, so a listener receives a single [index, entry] value.
 */
type Emit = {
  (e: 'fileSuccess', entry: WUploadEntry): void
  (e: 'imgSuccess', entry: WUploadEntry): void
  (e: 'updateFileList', removal: [number, WUploadEntry | undefined]): void
  (e: 'updateImgList', removal: [number, WUploadEntry | undefined]): void
}

/**
 * Arrays and null also have typeof 'object', hence the two extra conditions.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The stored record of a reply whose `state` is 1, named `name`; null for any other reply. */
export function storedEntry(body: unknown, name: string): WUploadEntry | null {
  // Number() lets a state sent as the text "1" pass too.
  if (!isRecord(body) || Number(body.state) !== 1) return null
  const data = body.data
  // The name is written after the spread, so it replaces a name the server sent in data.
  if (isRecord(data)) return { ...data, name }
  // Text data is taken as the url. Other data, such as null, still gives an entry, with a name and
  // no url, and so counts as a success.
  return typeof data === 'string' ? { url: data, name } : { name }
}

export function useWUpload(props: Required<WUploadProps>, emit: Emit) {
  /** Percent of the running upload; null while none runs. */
  const progress = ref<number | null>(null)

  async function send(file: LocalFile, uploadType: string, name: string): Promise<WUploadEntry | null> {
    // Set before the first await, because progress is also the lock: the choosers return early
    // unless it is null, and 0 already counts as running.
    progress.value = 0
    try {
      const reply = await WUpload(props.requestUrl, props.uploadName, props.token, { upload_type: uploadType }, [file], (p) => {
        progress.value = p
      })
      // No reply: WUpload has shown its failure.
      if (!reply) return null
      const entry = storedEntry(reply.data, name)
      $toast(entry ? '上传成功' : '上传失败')
      return entry
    } finally {
      // Releases the lock on success, on a missing reply and on an exception alike; left set, it
      // would block further choices.
      progress.value = null
    }
  }

  const chooseFile: WUploadExpose['chooseFile'] = async () => {
    if (progress.value !== null) return
    const [file] = await platform.media.chooseFile({ count: 1 })
    if (!file) return
    // The size is checked before send, so a refused file never sets progress or starts a request.
    if (file.size >= FILE_SIZE_LIMIT) return $toast('文件过大，无法上传')
    const entry = await send(file, props.fileType, file.name)
    if (entry) emit('fileSuccess', entry)
  }

  const chooseImg: WUploadExpose['chooseImg'] = async (flag) => {
    if (progress.value !== null) return
    const [picture] = await platform.media.chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
    })
    if (!picture) return
    if (picture.size >= IMAGE_SIZE_LIMIT) return $toast('图片过大，无法上传')
    // The picture's local path serves as the entry's name, where a document uses its file name.
    const entry = await send(picture, props.imgType, picture.path)
    if (!entry) return
    // Both 1 and "1" match; a missing flag becomes NaN and takes the fileSuccess branch.
    if (Number(flag) === 1) emit('imgSuccess', entry)
    else emit('fileSuccess', entry)
  }

  /** Opens a stored file outside the app; only addresses the outside-address helper allows open. */
  const openFile: WUploadExpose['openFile'] = (entry) => {
    const url = typeof entry === 'string' ? entry : entry.url
    if (!openOutsideUrl(url)) $toast('下载失败')
  }

  // The list is a prop, so nothing is removed here; the parent does that. An index outside the
  // list sends undefined as the entry.
  const delFile: WUploadExpose['delFile'] = (index) => emit('updateFileList', [index, props.fileList[index]])
  const delImg: WUploadExpose['delImg'] = (index) => emit('updateImgList', [index, props.imgList[index]])

  return { progress, chooseFile, chooseImg, openFile, delFile, delImg }
}
