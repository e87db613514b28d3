// Sending a picture into a room: one picture from the camera or the album, uploaded to the chat file store and sent
// as a picture message. Type and size come from the chosen file, the extension and `filename` from its name.
import { platform } from '@/platform'
import type { ImageSource } from '@/platform/media'
import { $toast } from '@/common/app/helpers'
import { ImMsgType } from '@/common/chat/types'
import type { ImMessage } from '@/platform/im'
import { SEND_FAILED_TOAST, chatRestUrl, uploadChatFile } from '../chatFiles'
import { newMessage, sendMessage, type ChatTarget } from '../send'

/** The extensions a chat picture may have, compared in lower case. */
export const PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'gif', 'png', 'bmp']

export const NO_TYPE_TOAST = '网页版暂不支持读取图片类型'

/** The text after the last "." of a file name, in its own letter case; '' when there is none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot >= 0 && dot < name.length - 1 ? name.slice(dot + 1) : ''
}

export function isSendablePicture(extension: string): boolean {
  return PICTURE_EXTENSIONS.includes(extension.toLowerCase())
}

/**
 * Lets the user take or choose one picture and sends it; gives the sent message, or null when nothing was sent (no
 * pick, another type of picture, a failed upload or a reply that names no file, a send that threw: these two say so;
 * a room closed while the picture was uploaded: nothing is sent then).
 */
export async function sendPicture(
  source: ImageSource,
  target: ChatTarget,
  stillOpen: () => boolean = () => true,
): Promise<ImMessage | null> {
  const [picture] = await platform.media.chooseImage({ count: 1, sourceType: [source], sizeType: ['original', 'compressed'] })
  if (!picture) return null
  if (!picture.type) $toast(NO_TYPE_TOAST)
  const extension = fileExtension(picture.name)
  if (!isSendablePicture(extension)) return null
  const [url, size] = await Promise.all([uploadChatFile(picture.file, picture.name), platform.media.imageSize(picture)])
  if (!stillOpen()) return null
  if (!url) {
    $toast(SEND_FAILED_TOAST)
    return null
  }
  const message = newMessage(ImMsgType.IMAGE, target, {
    apiUrl: chatRestUrl(),
    url,
    size,
    width: size.width,
    height: size.height,
    filetype: extension,
    filename: picture.name,
    file_length: picture.size,
  })
  if (sendMessage(message)) return message
  $toast(SEND_FAILED_TOAST)
  return null
}
