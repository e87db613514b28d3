// The reports of a consultation order: their kind from the route's `type`, the upload page's texts and the address
// the viewer shows.
import { ReportTypeCode } from '@/common/api/types/workspace'
import { allowedFileUrl } from '@/common/public/fileUrl'
import type { RouteParams } from '@/router/routes/params'

/** The kind of the route's `type`: 1 (or "1") the legal document, anything else the assessment report. */
export function reportTypeOf(type: unknown): ReportTypeCode {
  return typeof type !== 'boolean' && Number(type) === 1 && String(type).trim() !== ''
    ? ReportTypeCode.legalDocument
    : ReportTypeCode.assessment
}

export function reportName(type: ReportTypeCode): string {
  return type === ReportTypeCode.legalDocument ? '法律文书' : '评估报告'
}

/** The upload page's instructions under "上传说明：". */
export function uploadInstructions(type: ReportTypeCode): string[] {
  const rest = ['上传文件不能大于100kb,PDF格式', '上传文件后可点击文件名进行预览。']
  const lines = type === ReportTypeCode.assessment ? ['请下载评估报告模板进行填写；', ...rest] : rest
  return lines.map((line, i) => `${i + 1}. ${line}`)
}

/** The confirmation, the same for both kinds. */
export const SUBMIT_CONFIRM = '您确定要提交评估报告吗？提交之后不能修改。'

/** The viewer's parameters for a report of the route's `type` at `url`, which goes in the field of its kind. */
export function viewerParams(orderId: string, type: string, url: string): RouteParams['pdfFile'] {
  return reportTypeOf(type) === ReportTypeCode.legalDocument
    ? { orderId, type, documentWriteUrl: url }
    : { orderId, type, assessmentReportUrl: url }
}

export type ReportAddress = { kind: 'none' } | { kind: 'refused' } | { kind: 'file'; url: string }

const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/** What the viewer shows: the assessment report's address when given, else the legal document's; only a permitted
 *  address is fetched. */
export function reportAddressOf(query: { assessmentReportUrl?: unknown; documentWriteUrl?: unknown }): ReportAddress {
  const url = present(query.assessmentReportUrl) ? query.assessmentReportUrl : present(query.documentWriteUrl) ? query.documentWriteUrl : ''
  if (!url) return { kind: 'none' }
  const allowed = allowedFileUrl(url)
  return allowed ? { kind: 'file', url: allowed } : { kind: 'refused' }
}
