// The fourteen consultation order actions as the consultation orders list does them; the consultation detail and the
// expert's order pages act the same on the ids they offer.
import { apiData } from '@/common/api'
import { CounselActionCode } from '@/common/api/types/counsel'
import { $toast } from '@/common/app/helpers'
import { openChat } from '@/common/public/chat'
import { usePageRouter } from '@/router'
import { MediateModeCode, useMainStore } from '@/store'

type Id = number | string

/** What an action needs of its order. */
export interface CounselActionTarget {
  /** Record id (the key of `cancelCounsel`). */
  id?: Id
  orderId?: string
  expertId?: Id
  /** The expert's picture, for the evaluation form. */
  photo?: string | null
  evaluationId?: Id
  assessmentReportUrl?: string | null
  documentWriteUrl?: string | null
  /** The room's peer: the order's expert unless the page names another (the expert's side names the client). */
  peer?: Id
}

export interface CounselActionOptions {
  /** The toast of "法律文书撰写" without a legal document. */
  noLegalDocument?: string
}

const A = CounselActionCode

export function useCounselActions({ noLegalDocument = '专家暂未撰写法律文书' }: CounselActionOptions = {}) {
  const $Router = usePageRouter()
  const store = useMainStore()
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

  /**
   * The consultation room with the order's peer, as quick consultation, opened by push with the order; without a
   * peer nothing opens.
   */
  function openRoom(t: CounselActionTarget) {
    const peer = text(t.peer ?? t.expertId)
    if (!peer) return
    store.mediateData.mediateMode = MediateModeCode.quickConsultation
    openChat(null, peer, t.peer ?? store.user?.id, t.expertId, 'push', t.orderId)
  }

  function viewReport(t: CounselActionTarget, type: 0 | 1) {
    const address = type === 0 ? { assessmentReportUrl: text(t.assessmentReportUrl) } : { documentWriteUrl: text(t.documentWriteUrl) }
    void $Router.push({ name: 'pdfFile', params: { orderId: text(t.orderId), type, ...address } })
  }

  /** Cancels the order; true once the server has. */
  async function cancel(t: CounselActionTarget): Promise<boolean> {
    if ((await apiData('cancelCounsel', { id: text(t.id) })) === undefined) return false
    $toast('取消成功')
    return true
  }

  /**
   * Runs an action on an order. `cancelled` runs after a successful cancel (the page marks its row closed). Ids the
   * table does not hold do nothing.
   */
  async function run(action: number, t: CounselActionTarget, cancelled?: () => void): Promise<void> {
    const orderId = text(t.orderId)
    switch (action) {
      case A.cancel:
        if (await cancel(t)) cancelled?.()
        return
      case A.pay:
        void $Router.push({ name: 'payOrder', params: { orderId } })
        return
      case A.orderAgain:
        void $Router.push({ name: 'expertConsultation', params: { type: 0, expertId: text(t.expertId) } })
        return
      case A.room:
      case A.chatRecord:
        openRoom(t)
        return
      case A.evaluate:
        void $Router.push({ name: 'quetionEvaluate', params: { id: text(t.expertId), photo: text(t.photo), orderId, bussinessType: 3 } })
        return
      case A.viewEvaluation:
      case A.viewClientEvaluation:
        void $Router.push({ name: 'evaluatDetail', params: { id: text(t.evaluationId) } })
        return
      case A.assessmentReport:
        if (t.assessmentReportUrl) viewReport(t, 0)
        else $toast('专家暂未上传评估报告')
        return
      case A.legalDocument:
        if (t.documentWriteUrl) viewReport(t, 1)
        else $toast(noLegalDocument)
        return
      case A.writeAssessmentReport:
        void $Router.push({ name: 'fileUpload', params: { orderId, type: 0 } })
        return
      case A.viewAssessmentReport:
        viewReport(t, 0)
        return
      case A.writeLegalDocument:
        void $Router.push({ name: 'fileUpload', params: { orderId, type: 1 } })
        return
      case A.viewLegalDocument:
        viewReport(t, 1)
        return
    }
  }

  return { run, cancel, openRoom }
}
