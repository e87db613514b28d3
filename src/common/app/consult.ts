// Ending a consultation, for the consultation rooms.
import { api } from '@/common/api'
import { $toast } from './helpers'

/** Asks `EndConsultByUser` with the record; code 0 runs `then` with `datas`, another code toasts the message. */
export async function getEndConsultByUser(params: Record<string, unknown>, then?: (datas: unknown) => void): Promise<void> {
  let reply
  try {
    reply = await api.EndConsultByUser(params)
  } catch {
    return
  }
  if (reply.code === 0) then?.(reply.datas)
  else $toast(String(reply.message ?? ''))
}
