// Attached files of the claim forms: any kind of file, the first chosen one under 5 MiB, stored through the shared
// upload and appended to the list they were chosen for; a file's name opens its address outside the app.
import { $toast } from '@/common/app/helpers'
import { openOutsideUrl } from '@/common/public/openUrl'
import { uploadFilesAll } from '@/common/public/upload'
import type { AttachmentVo } from '@/common/api/types/claims'
import { platform } from '@/platform'

/** A first chosen file of this many bytes or more is refused before any upload. */
export const MAX_FILE_BYTES = 5242880
/** The most files of one choice: the standard form takes what the phone's chooser gives, the card form 9. */
export const STANDARD_FILE_COUNT = 100
export const CARD_FILE_COUNT = 9

/**
 * Lets the user choose files (at most `count`) and appends what the upload stores to the list of the block and
 * section the choice was made for. `list` is read when the upload answers: a paste or a reset meanwhile puts a new
 * list in the section. Only the first file's size is tested.
 */
export async function attachFiles(list: () => AttachmentVo[], count: number): Promise<void> {
  const chosen = await platform.media.chooseFile({ count })
  if (chosen.length === 0) return
  if (chosen[0].size >= MAX_FILE_BYTES) {
    $toast('文件过大，无法上传')
    return
  }
  uploadFilesAll(chosen, (records) => list().push(...records))
}

/** Opens a file's address in the phone's browser; an address that may not leave the app opens nothing. */
export function openAttachment(file: Pick<AttachmentVo, 'url'>): void {
  openOutsideUrl(file.url)
}
