// File downloads: fetched with the app-wide time-out and, on status 200, handed to the browser's downloads.
import { HTTP_TIMEOUT, NoResponseError, type DownloadReply, type DownloadRequest } from './http'
import { requestEnded, requestStarted } from './traffic'

function fileNameOf(url: string): string {
  try {
    // Resolving against the page address lets a relative URL parse, and taking the pathname drops
    // the query: "/files/my%20plan.pdf?v=1" gives "my plan.pdf". A path ending in a slash leaves
    // an empty segment and so "download"; a malformed percent escape throws and gets the same
    // name.
    return decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() ?? '') || 'download'
  } catch {
    return 'download'
  }
}

function saveToDownloads(path: string, name: string): void {
  const link = document.createElement('a')
  link.href = path
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export async function download(req: DownloadRequest, fetchImpl: typeof fetch): Promise<DownloadReply> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout ?? HTTP_TIMEOUT)
  requestStarted()
  try {
    const res = await fetchImpl(req.url, { signal: ctrl.signal })
    if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
    const path = URL.createObjectURL(await res.blob())
    saveToDownloads(path, req.fileName ?? fileNameOf(req.url))
    return { statusCode: 200, tempFilePath: path }
  } catch (e) {
    // An abort by the timer, a network failure and an error while reading the body all reach the
    // caller as this one type.
    throw new NoResponseError(e instanceof Error ? e.message : String(e))
  } finally {
    clearTimeout(timer)
    requestEnded()
  }
}
