// Likes of the answers a page shows: the server toggles the like, and on success the page flips its own copy of the
// answer as it stood when the like was sent. One request per answer at a time.
import type { ShallowRef } from 'vue'
import { apiData } from '@/common/api'
import type { AnswerVo } from '@/common/api/types/community'
import { $toast } from '@/common/app/helpers'
import { usePageGate } from '@/platform/navigation'
import { countOf, isSet } from './answerButton'

type Id = number | string

/** The answer after the user's like was toggled, judged by `liked` (its state when the like was sent). */
export function toggledLike(answer: AnswerVo, liked: boolean): AnswerVo {
  return { ...answer, myGoods: liked ? 0 : 1, goodTimes: countOf(answer.goodTimes) + (liked ? -1 : 1) }
}

export function useLikes(answers: ShallowRef<AnswerVo[]>, userId: () => Id | null) {
  const gate = usePageGate()
  const sending = new Set<string>()

  async function like(questionReId: Id, index: number): Promise<void> {
    const id = String(questionReId)
    if (sending.has(id)) return
    const list = answers.value
    const answer = String(list[index]?.questionReId) === id ? list[index] : list.find((a) => String(a.questionReId) === id)
    if (!answer) return
    const liked = isSet(answer.myGoods)
    sending.add(id)
    let done: unknown
    try {
      done = await apiData('changeGoods', { questionReId, userId: userId() })
    } finally {
      sending.delete(id)
    }
    if (done === undefined || gate.closed) return
    answers.value = answers.value.map((a) => (String(a.questionReId) === id ? toggledLike(a, liked) : a))
    $toast(liked ? '已取消点赞' : '已赞', true)
  }

  return { like }
}
