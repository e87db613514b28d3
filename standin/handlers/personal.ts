// The personal centre's feedback: each account keeps what it sent.
import { op, ok, fail } from '../op'
import { accountSlice, forAccount } from '../accounts'
import { timeText } from '../time'

export interface StandinComplaint {
  content: string
  gmtCreate: string
}

export const complaintsOf = accountSlice<StandinComplaint[]>('complaints', { empty: () => [], demo: () => [] })

export const personalHandlers = [
  op(
    'addComplain',
    forAccount((account, { content }) => {
      // Content that is not a string becomes empty, so the length test below refuses it instead of
      // throwing.
      const text = typeof content === 'string' ? content : ''
      if (text.length < 10) return fail(1, '至少输入10个汉字')
      // The entry goes into the array the account's slice hands out, which is why nothing is
      // written back afterwards.
      complaintsOf(account).push({ content: text, gmtCreate: timeText(Date.now()) })
      return ok(null)
    }),
  ),
]
