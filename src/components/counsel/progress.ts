// The order pages' progress strip: four steps, the current one and the done ones drawn, and the strip's widths.

export const STEP_TEXTS = ['待付款', '待接单', '服务中', '已完成'] as const

export interface ProgressStep {
  text: string
  /** The step's picture, or null for a later step, which is not drawn. */
  picture: string | null
}

export interface Progress {
  steps: ProgressStep[]
  /** Layout units. */
  width: number
  line: number
}

/** Step n is current (its picture s0.png to s3.png) at the status, done (s0a.png to s3a.png) below it; at status 4 all
 *  four are done. */
export function progressOf(status: number): Progress {
  const steps = STEP_TEXTS.map((text, n) => ({ text, picture: n === status ? `s${n}.png` : n < status ? `s${n}a.png` : null }))
  const line = status <= 0 ? 0 : status === 1 ? 128 : status === 2 ? 304 : 480
  return { steps, width: Math.min(656, 2 * (88 * Math.max(0, status) + 44)), line }
}
