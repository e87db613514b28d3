// Hints shown at the top of a mediation group room, by the room's progress point.

/** The progress point of a mediation group room; 0 (or none) means no hint. */
export type MediateTimelineCode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12

/** A hint: the text before the highlighted time limit, the time limit, and the text after it. */
export interface TimelineTipVo {
  nameBefore: string
  nameIn: string
  nameAfter: string
}

const tip = (nameBefore: string, nameIn = '', nameAfter = ''): TimelineTipVo => ({ nameBefore, nameIn, nameAfter })

const TIPS: Record<number, TimelineTipVo> = {
  1: tip('', '72小时', '内生成和解书'),
  2: tip('调解室已开启，请在', '72小时', '内达成和解'),
  3: tip('调解书已生成，请联系争议双方在', '24小时', '内签署'),
  4: tip('调解师已生成和解协议，请在', '1个工作日', '内确认并签署'),
  5: tip('服务费支付成功，协议已签署，等待调解师确认协议'),
  6: tip('协议已签署，等待调解师确认协议'),
  7: tip('申请人已确认签署协议'),
  8: tip('被申请人已确认签署协议'),
  9: tip('双方已确认签署协议，请立即确认协议'),
  10: tip('协议已确认，调解成功'),
  11: tip('调解成功，后续请根据调解书说明等待款项到账'),
  12: tip('调解成功，请及时与公司沟通按约进行打款'),
}

/** The hint of a progress point (a number); any other value gives an empty record. */
export function timelineInfor(point: unknown): Partial<TimelineTipVo> {
  const found = typeof point === 'number' ? TIPS[point] : undefined
  return found ? { ...found } : {}
}
