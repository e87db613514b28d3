// The request log hides secrets, identity-card numbers and identity-picture addresses at any depth.
import { describe, expect, it } from 'vitest'
import { redact, REDACTED } from './log'

describe('redact', () => {
  it('replaces every listed field, whatever its case, and keeps the rest', () => {
    // `IDCARD` matches the listed `idCard` because both sides are lowercased. Whole names are
    // compared, not parts of them, so `holderIdCard` needs its own entry in the list. The nested
    // record and the list check that `redact` recurses through both.
    const body = {
      name: '林小雨',
      IDCARD: '110101199003074512',
      pathUrl: 'https://files.example/id.jpg',
      draft: { applicantIdcard: '1101', holderIdCard: '1102', insuredIdCard: '1103', policyNo: 'P1' },
      list: [{ password: 'x', vcode: '123456' }],
    }
    expect(redact(body)).toEqual({
      name: '林小雨',
      IDCARD: REDACTED,
      pathUrl: REDACTED,
      draft: { applicantIdcard: REDACTED, holderIdCard: REDACTED, insuredIdCard: REDACTED, policyNo: 'P1' },
      list: [{ password: REDACTED, vcode: REDACTED }],
    })
  })
})
