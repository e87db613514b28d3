// Ending a consultation, for the consultation rooms.
import { apiData, type OperationParams } from '@/common/api'

/** Asks `EndConsultByUser` with the record; code 0 runs `then` with `datas`, another code toasts the message. */
export async function getEndConsultByUser(params: OperationParams<'EndConsultByUser'>, then?: (datas: unknown) => void): Promise<void> {
  const datas = await apiData('EndConsultByUser', params, { toast: true })
  if (datas !== undefined) then?.(datas)
}
