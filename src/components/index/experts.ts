// Experts in lists: the record and the five-star rule that draws a score.
export type { ExpertBriefVo } from '@/common/api/types/experts'

/** One star of a score: "A" full, "B" half, "C" empty. */
export type StarState = 'A' | 'B' | 'C'

/** As many full stars as the score's whole part (at most five), one half star for any fraction, then empty ones. */
export function overallMeritBackArr(score: unknown): StarState[] {
  const n = Number(score)
  const s = Number.isFinite(n) ? n : 0
  return [0, 1, 2, 3, 4].map((at) => (s - 1 >= at ? 'A' : s - at > 0 ? 'B' : 'C'))
}
