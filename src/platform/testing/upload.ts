// A double of the multipart upload: each upload waits until the test answers it, so tests choose the order in
// which replies arrive. Requests go on through the HTTP service that was installed.
import { platform, usePlatformServices } from '../index'
import { NoResponseError, type HttpReply, type UploadRequest } from '../http'

export interface PendingUpload {
  request: UploadRequest
  /** Answers with a status and a body (a record, or text). */
  reply(data: unknown, statusCode?: number): void
  /** Answers with the accepted envelope of the upload endpoint. */
  accept(datas: unknown): void
  /** Ends without a reply (no network, time-out). */
  fail(): void
  progress(percent: number): void
}

export interface UploadDouble {
  /** Every upload in the order it started. */
  uploads: PendingUpload[]
}

/** Swaps in the upload double until the next `installTestPlatform()`. */
export function installUploadDouble(): UploadDouble {
  const d: UploadDouble = { uploads: [] }
  const { request, download } = platform.http
  usePlatformServices({
    http: {
      request,
      download,
      upload: (req) =>
        new Promise<HttpReply>((resolve, reject) => {
          d.uploads.push({
            request: req,
            reply: (data, statusCode = 200) => resolve({ statusCode, data }),
            accept: (datas) => resolve({ statusCode: 200, data: { code: 0, message: 'success', datas } }),
            fail: () => reject(new NoResponseError('network')),
            progress: (p) => req.onProgress?.(p),
          })
        }),
    },
  })
  return d
}
