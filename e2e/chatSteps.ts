// Ways into the chat rooms that several browser tests take.
import { standin } from './browser'

/** The address ("#/…") of the running consultation of `userId` with an expert of a seeded account. */
export async function consultationRoom(userId: string, expertId = '3101'): Promise<string> {
  const basic = await standin<{ datas: { orderId: unknown } }>(
    `/tolvex/expertCounsel/getDetailByUserIdAndExpertId?userId=${userId}&expertId=${expertId}`,
  )
  const query = new URLSearchParams({
    username: JSON.stringify({ myName: `hx${userId}`, your: `hx${expertId}` }),
    myId: userId,
    yourId: expertId,
    yourIdentity: 'hx',
    orderId: String(basic.datas.orderId),
  })
  return `#/pagesA/project_tolvex/chat/chatroomN?${query}`
}
