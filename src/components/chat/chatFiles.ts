// The IM service's file store for chat pictures and voice: a multipart upload (field "file") to the REST endpoint,
// the application key's organisation and application parts and "/chatfiles", with the connection's access token.
import { platform } from '@/platform'
import { HTTP_TIMEOUT } from '@/platform/http'
import { settings } from '@/settings'
import { $im } from '@/common/app/im'
import { apiInterface } from '@/common/api/interface'
import type { ChatFileReply } from '@/common/api/types/chat'

/** Said when a picture or voice message could not be uploaded or sent: the user tries again. */
export const SEND_FAILED_TOAST = '发送失败，请重试'

/** The IM service's REST endpoint for files. The loopback client has no file store of its own: its chat files go
 *  to the backend stand-in's. */
export function chatRestUrl(): string {
  return settings.imClient === 'loopback' ? apiInterface.config.baseUrl + 'standin/im' : $im.config.apiURL
}

/** The upload address: `<REST endpoint>/<organisation>/<application>/chatfiles`. */
export function chatFilesUrl(apiUrl: string = chatRestUrl(), appkey: string = $im.config.appkey): string {
  const at = appkey.indexOf('#')
  const org = at >= 0 ? appkey.slice(0, at) : appkey
  const app = at >= 0 ? appkey.slice(at + 1) : ''
  return `${apiUrl.replace(/\/+$/, '')}/${org}/${app}/chatfiles`
}

function parseReply(data: unknown): ChatFileReply | null {
  let body = data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  if (typeof body !== 'object' || body === null) return null
  const { uri, entities } = body as Partial<ChatFileReply>
  const first = Array.isArray(entities) ? entities[0] : undefined
  if (typeof uri !== 'string' || uri === '' || typeof first?.uuid !== 'string' || first.uuid === '') return null
  return { uri, entities: entities! }
}

/**
 * Uploads a file to the chat file store and gives its address (the reply's `uri`, "/", the first entity's `uuid`),
 * or null when the upload failed or its reply names no file. No content type is set by hand: the browser adds it
 * with the multipart boundary.
 */
export async function uploadChatFile(file: Blob, fileName: string): Promise<string | null> {
  let reply
  try {
    reply = await platform.http.upload({
      url: chatFilesUrl(),
      file,
      fileName,
      name: 'file',
      header: { Authorization: `Bearer ${$im.conn.context.accessToken}` },
      timeout: HTTP_TIMEOUT,
    })
  } catch {
    return null
  }
  if (reply.statusCode < 200 || reply.statusCode >= 300) return null
  const parsed = parseReply(reply.data)
  return parsed ? `${parsed.uri}/${parsed.entities[0].uuid}` : null
}
