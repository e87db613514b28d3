// The assessment-report template: downloaded from the picture host into the phone's downloads.
import { platform } from '@/platform'
import { $toast } from '@/common/app/helpers'
import { hostPicture } from '@/common/public/pictures'

export const TEMPLATE_FILE = 'assessmentReport.docx'

/** Downloads the template behind a masked loading indicator, which ends on every outcome. */
export async function downloadTemplate(): Promise<void> {
  platform.feedback.showLoading('', true)
  let status: number
  try {
    status = (await platform.http.download({ url: hostPicture(TEMPLATE_FILE), fileName: TEMPLATE_FILE })).statusCode
  } catch {
    status = 0
  }
  platform.feedback.hideLoading()
  $toast(status === 200 ? '下载成功' : '下载失败')
}
