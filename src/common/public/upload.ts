// Uploads: documents and pictures to the app's upload endpoint, and a multipart upload to any address.
// The helpers report through continuations; a continuation runs only when every file was stored.
import { platform } from '@/platform'
import type { LocalFile } from '@/platform/media'
import { HTTP_TIMEOUT } from '@/platform/http'
import { apiInterface, isEnvelope } from '@/common/api/interface'

/** The stored-file record of the upload endpoint. */
export interface AttachmentVo {
  name: string
  url: string
  [extra: string]: unknown
}

export const UPLOAD_PATH = 'user/upload/file'
export const UPLOAD_FIELD = 'file'

/** The upload endpoint: the request layer's base address and the upload path. */
export function uploadUrl(): string {
  return apiInterface.config.baseUrl + UPLOAD_PATH
}

/** How one upload to the endpoint ended. */
export type UploadOutcome =
  | { kind: 'accepted'; record: AttachmentVo }
  | { kind: 'refused'; message: string }
  /** No reply, another status than 200, or a body that is no envelope with a stored-file record. */
  | { kind: 'failed' }

function isAttachment(value: unknown): value is AttachmentVo {
  return typeof value === 'object' && value !== null && typeof (value as AttachmentVo).url === 'string'
}

/** Stores one file on the upload endpoint, in the field "file" and with no other field or header. */
export async function storeFile(file: LocalFile, onProgress?: (percent: number) => void): Promise<UploadOutcome> {
  let reply
  try {
    reply = await platform.http.upload({
      url: uploadUrl(),
      file: file.file,
      fileName: file.name,
      name: UPLOAD_FIELD,
      timeout: HTTP_TIMEOUT,
      onProgress,
    })
  } catch {
    return { kind: 'failed' }
  }
  const body = reply.data
  if (reply.statusCode !== 200 || !isEnvelope(body)) return { kind: 'failed' }
  if (body.code !== 0) return { kind: 'refused', message: typeof body.message === 'string' ? body.message : '' }
  return isAttachment(body.datas) ? { kind: 'accepted', record: body.datas } : { kind: 'failed' }
}

function toast(text: string): void {
  platform.feedback.hideLoading()
  platform.feedback.toast(text, { icon: 'none', duration: 2000 })
}

const failedText = (count: number) => `上传失败${count}张，请稍后重新上传`

/**
 * Stores every file at once, in parallel, and hands `then` the stored-file records in the order the replies
 * arrive. The batch ends at the first refusal (its message shows) or failure (the failure count shows); then `then`
 * never runs, `otherwise` runs once, and later replies change nothing.
 */
export function uploadFilesAll(files: readonly LocalFile[], then?: (records: AttachmentVo[]) => void, otherwise?: () => void): void {
  platform.feedback.showLoading('上传中', true)
  const records: AttachmentVo[] = []
  let ended = false
  let failed = 0
  const succeed = () => {
    ended = true
    toast('上传成功')
    then?.(records)
  }
  if (files.length === 0) return succeed()
  for (const file of files) {
    void storeFile(file).then((outcome) => {
      if (ended) return
      if (outcome.kind === 'accepted') {
        records.push(outcome.record)
        if (records.length === files.length) succeed()
      } else if (outcome.kind === 'refused') {
        ended = true
        toast(outcome.message || '上传失败')
        otherwise?.()
      } else {
        failed++
        ended = true
        toast(failedText(failed))
        otherwise?.()
      }
    })
  }
}

/**
 * Stores pictures and hands `then` their addresses (in the order the replies arrive) once all are stored. When any
 * cannot be stored (refused or failed), the failure shows after the last reply, `then` does not run and `onFailed`
 * does.
 */
export function uploadFiles(files: readonly LocalFile[], then?: (urls: string[]) => void, onFailed?: () => void): void {
  platform.feedback.showLoading('图片上传中', true)
  const urls: string[] = []
  void Promise.all(
    files.map((file) =>
      storeFile(file).then((outcome) => {
        if (outcome.kind === 'accepted') urls.push(outcome.record.url)
        return outcome.kind === 'accepted'
      }),
    ),
  ).then((stored) => {
    const failed = stored.filter((ok) => !ok).length
    if (failed === 0) {
      toast('上传成功')
      then?.(urls)
    } else {
      toast(files.length === 1 ? '上传失败，请稍后重新上传' : failedText(failed))
      onFailed?.()
    }
  })
}

/** A smaller copy of a picture. The platform name is accepted for the callers' sake: every phone gets the same copy. */
export function compressImage(picture: LocalFile, _platformName?: string): Promise<LocalFile> {
  return platform.media.compressImage(picture)
}

/** Lets the user pick at most `count` pictures (album or camera), stores smaller copies and hands `then` their addresses. */
export async function chooseUploadImage(count: number, then?: (urls: string[]) => void): Promise<void> {
  const most = Math.trunc(Number(count))
  if (!(most > 0)) return
  const picked = await platform.media.chooseImage({ count: most, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  if (picked.length === 0) return
  const small = await Promise.all(picked.map((p) => platform.media.compressImage(p)))
  uploadFiles(small, then)
}

/** The reply of `WUpload`: the parsed JSON body, or the body text when it is not JSON. */
export interface WUploadReply {
  statusCode: number
  data: unknown
}

/**
 * Uploads the first chosen file to `url` in the field `name`, with `token` as the `Authorization` header and the
 * form fields. Resolves with the reply, or with null when no reply arrived (the failure toast has shown) or nothing
 * was chosen.
 */
export async function WUpload(
  url: string,
  name: string = UPLOAD_FIELD,
  token: string = '',
  formData: Record<string, string> = {},
  chosen: readonly LocalFile[] = [],
  onProgress?: (percent: number) => void,
): Promise<WUploadReply | null> {
  const file = chosen[0]
  if (!file) return null
  platform.feedback.showLoading('上传中...', true)
  try {
    const reply = await platform.http.upload({
      url,
      file: file.file,
      fileName: file.name,
      name: name || UPLOAD_FIELD,
      formData,
      header: token ? { Authorization: token } : {},
      timeout: HTTP_TIMEOUT,
      onProgress,
    })
    platform.feedback.hideLoading()
    return { statusCode: reply.statusCode, data: reply.data }
  } catch {
    toast('上传失败，请稍后重试！')
    return null
  }
}
