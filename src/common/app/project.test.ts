/*
 * Checks how an account id becomes an app type, and how that type becomes the code requests carry.
 * The mapping is first tried with ids handed in by the test and then with the real settings. The
 * second group switches the shared `project` object, so the insured app has to be put back after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { $getAccountInfoSync, identityCode, project, projectTypeOf, setProjectType } from './project'

const ids = { insuredAccountId: 'wxInsured', expertAccountId: 'wxExpert' }

describe('project type from the account id', () => {
  // The two configured ids are compared strictly first, and only then is the value read as a
  // number. So '1' and 1 both give adjuster, while '3' matches nothing and comes back as its own
  // text.
  it.each([
    ['the expert app id', 'wxExpert', 'expert', true],
    ['the insured app id', 'wxInsured', 'insured', false],
    ['"1"', '1', 'adjuster', false],
    ['1', 1, 'adjuster', false],
    ['"2"', '2', 'fenxiao', false],
    ['2', 2, 'fenxiao', false],
    ['"3"', '3', '3', false],
    ['another id', 'wxOther', 'wxOther', false],
  ])('%s gives %j', (_name, accountId, projectType, isExperts) => {
    expect(projectTypeOf(accountId, ids)).toEqual({ projectType, isExperts })
  })

  it('this build carries the insured app', () => {
    expect($getAccountInfoSync()).toBe(settings.insuredAccountId)
    expect(projectTypeOf($getAccountInfoSync())).toEqual({ projectType: 'insured', isExperts: false })
  })
})

describe('IdentityCode', () => {
  afterEach(() => setProjectType('insured'))

  it.each([
    ['insured', 0],
    ['expert', 1],
    ['adjuster', 2],
    ['fenxiao', ''],
  ] as const)('%s sends %j', (type, code) => {
    setProjectType(type)
    expect(identityCode()).toBe(code)
    expect(project.isExperts).toBe(type === 'expert')
  })
})
