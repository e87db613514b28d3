// HTTP with the app-wide 60000 ms time-out. A reply of any status resolves; no response rejects.
import { requestEnded, requestStarted } from './traffic'

interface HttpRequestBase {
  url: string
  header?: Record<string, string>
  timeout?: number
}

/** GET sends `data` as the URL query; POST sends it (a record or a list) as the JSON body. */
export type HttpRequest = HttpRequestBase & ({ method: 'GET'; data?: Record<string, unknown> } | { method: 'POST'; data?: unknown })

export interface HttpReply {
  statusCode: number
  /** The parsed JSON body, or the raw text when it is not JSON. */
  data: unknown
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** The multipart field name. */
  name: string
  formData?: Record<string, string>
  /** Extra headers; a content type is left to the browser, which adds the multipart boundary. */
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface DownloadRequest {
  url: string
  /** The name the saved file takes; the address's last path segment unless given. */
  fileName?: string
  timeout?: number
}

export interface DownloadReply {
  statusCode: number
  /** A local address of the saved file; empty unless the status is 200. */
  tempFilePath: string
}

export interface HttpService {
  request(req: HttpRequest): Promise<HttpReply>
  upload(req: UploadRequest): Promise<HttpReply>
  /** Fetches a file and, on status 200, saves it where the phone keeps downloads. No response rejects. */
  download(req: DownloadRequest): Promise<DownloadReply>
}

export const HTTP_TIMEOUT = 60000

export class NoResponseError extends Error {
  constructor(reason: string) {
    super(reason)
    this.name = 'NoResponseError'
  }
}

/** key=value pairs, URL-encoded; records and lists as JSON text; undefined and null are left out. */
export function queryString(data: Record<string, unknown> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue
    const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function webHttp(fetchImpl: typeof fetch = (...a) => fetch(...a)): HttpService {
  return {
    async request(req) {
      const ctrl = new AbortController()
      const timer = setTimeout(() => ctrl.abort(), req.timeout ?? HTTP_TIMEOUT)
      let url = req.url
      let body: string | undefined
      if (req.method === 'GET') {
        const q = queryString(req.data)
        if (q) url += (url.includes('?') ? '&' : '?') + q
      } else {
        body = JSON.stringify(req.data ?? {})
      }
      requestStarted()
      try {
        const res = await fetchImpl(url, { method: req.method, headers: req.header, body, signal: ctrl.signal })
        return { statusCode: res.status, data: parseBody(await res.text()) }
      } catch (e) {
        throw new NoResponseError(e instanceof Error ? e.message : String(e))
      } finally {
        clearTimeout(timer)
        requestEnded()
      }
    },
    upload(req) {
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        form.append(req.name, req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'file'))
        xhr.open('POST', req.url)
        xhr.timeout = req.timeout ?? HTTP_TIMEOUT
        for (const [k, v] of Object.entries(req.header ?? {})) if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
        }
        xhr.onload = () => resolve({ statusCode: xhr.status, data: parseBody(xhr.responseText) })
        xhr.onerror = () => reject(new NoResponseError('network'))
        xhr.onabort = () => reject(new NoResponseError('aborted'))
        xhr.ontimeout = () => reject(new NoResponseError('timeout'))
        xhr.send(form)
      })
    },
    // The download code loads on first use.
    download: (req) => import('./download').then(({ download }) => download(req, fetchImpl)),
  }
}
