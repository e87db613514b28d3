/*
 * Drives the form as a user would, by typing, tapping and submitting, against a scripted backend
 * and a recording platform. The first group follows the SMS code request and its countdown,
 * including a switch of the sign-in mode through the store. The second covers the submitted values
 * and the password rules, partly by calling `submitRefusal` directly. Every mounted form is kept
 * in `mounted`, so it can be taken down after its test even when an expectation fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { useMainStore } from '@/store'
import { useBackend, fail } from '../../../tests/backend'
import vForm from './vForm.vue'
import { newPasswordField, signInForm, submitButton } from './fields'
import { FORM_TEXTS, submitRefusal } from './rules'
import type { VFormData } from './props'

const backend = useBackend()
let t: TestPlatform

beforeEach(() => {
  t = installTestPlatform()
  setActivePinia(createPinia())
})
const mounted: ReturnType<typeof mount>[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries. The forms go before real timers
  // return, so a running countdown is stopped on the clock that started it.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.useRealTimers()
})

function mountForm(form: VFormData = signInForm()) {
  // The form works on the object it is given, so the reactive version is both mounted and
  // returned, and tests read the edited fields from it.
  const data = reactive(form)
  // The form stands in the document because a browser does not submit a detached form when its
  // button is clicked.
  const wrapper = mount(vForm, { props: { form: data }, attachTo: document.body })
  mounted.push(wrapper)
  return { wrapper, form: data }
}

async function type(wrapper: ReturnType<typeof mount>, nameEng: string, text: string) {
  await wrapper.find(`input[name="${nameEng}"]`).setValue(text)
}

/**
 * Finds the field's button in either state: the countdown while one is shown, otherwise the normal
 * button. It searches anew at each call, since the two are different elements.
 */
const codeButton = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('[data-test="form-countdown"]').exists()
    ? wrapper.find('[data-test="form-countdown"]')
    : wrapper.find('[data-test="form-field-button"]')

/**
 * Lets pending promises finish, then runs the timers already due without moving the clock on. It
 * needs fake timers to be switched on.
 */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
}

describe('vForm code request', () => {
  it('refuses a wrong phone with a toast and sends nothing; a phone beginning with 16 passes', async () => {
    const { wrapper } = mountForm()
    // The second digit 2 lies outside the 3 to 9 that `FORM_PHONE_RULE` allows; the 6 in the
    // number typed later lies inside.
    await type(wrapper, 'mobile', '12800000000')
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(t.feedback.lastToast()).toBe('请输入正确的手机号')
    expect(backend.requests('getFetchVcode')).toHaveLength(0)

    await type(wrapper, 'mobile', '16600000000')
    await codeButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(backend.last('getFetchVcode')).toEqual({ mobile: '16600000000' }))
    expect(wrapper.emitted('getFetchVcode')).toEqual([[{ mobile: '16600000000' }]])
  })

  // The scripts are kept as functions because the table is built while tests are collected; each
  // reply must be set inside its own test.
  it.each([
    ['a reply with another code', () => backend.on('getFetchVcode', () => fail(1, 'busy'))],
    ['a failed call', () => backend.on('getFetchVcode', () => new Response('error', { status: 500 }))],
  ])('%s starts no countdown and leaves the button tappable', async (_case, script) => {
    script()
    const { wrapper } = mountForm()
    await type(wrapper, 'mobile', '13800000000')
    await codeButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(backend.requests('getFetchVcode')).toHaveLength(1))
    await flushPromises()
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    // The second tap has to send a second request, which proves that the button is not merely
    // showing its old text but works again.
    await codeButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(backend.requests('getFetchVcode')).toHaveLength(2))
  })

  it('a mode switch ends the countdown; switching back gives an empty code field with "获取验证码"', async () => {
    vi.useFakeTimers()
    const { wrapper, form } = mountForm()
    const store = useMainStore()
    await type(wrapper, 'mobile', '13800000000')
    await codeButton(wrapper).trigger('click')
    // With fake timers on, `vi.waitFor` moves the clock between its checks, so the countdown can
    // appear without a real wait.
    await vi.waitFor(() => expect(codeButton(wrapper).text()).toBe('59s'))
    // Leaves a typed code behind, so the empty value after switching back shows that the old text
    // was dropped.
    await type(wrapper, 'vcode', '1234')

    // Changing the store's mode is enough: the form replaces its second field in place, which
    // `form.inputItems[1]` then shows.
    store.loginType = 2
    await settle()
    expect(form.inputItems[1]).toMatchObject({ name: '密码', nameEng: 'password', value: '', button: '忘记密码' })
    expect(wrapper.find('input[name="password"]').attributes('type')).toBe('password')
    expect(codeButton(wrapper).text()).toBe('忘记密码')

    store.loginType = 1
    await settle()
    expect(form.inputItems[1]).toMatchObject({ name: '验证码', nameEng: 'vcode', value: '', button: '获取验证码' })
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    // No timer may be left, or the old countdown would go on running behind the new code field.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its countdown when it goes away', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountForm()
    await type(wrapper, 'mobile', '13800000000')
    await codeButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(codeButton(wrapper).text()).toBe('59s'))
    expect(vi.getTimerCount()).toBe(1)
    // Taken off the list first, because the test unmounts this form itself and `afterEach` would
    // otherwise do it a second time.
    mounted.splice(mounted.indexOf(wrapper), 1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('vForm fields and submit', () => {
  it('writes the phone into the store, caps the code at 6 characters and hands back one key per field', async () => {
    const { wrapper, form } = mountForm()
    await type(wrapper, 'mobile', '13800000000')
    await type(wrapper, 'vcode', '123456')
    expect(useMainStore().login.mobile).toBe('13800000000')
    expect(form.inputItems[0].value).toBe('13800000000')
    // The limit is checked as an attribute, since `maxlength` restricts a user's typing but not a
    // value set by script.
    expect(wrapper.find('input[name="vcode"]').attributes('maxlength')).toBe('6')
    await wrapper.find('form').trigger('submit')
    // The agreement is in the values without a tap, because `protocolField` starts ticked with the
    // value "1".
    expect(wrapper.emitted('setSubmit')).toEqual([[{ mobile: '13800000000', vcode: '123456', protocol: ['1'] }]])
  })

  it("the password field's button asks for the forgotten-password step", async () => {
    const form = signInForm()
    const { wrapper } = mountForm(form)
    useMainStore().loginType = 2
    await flushPromises()
    await codeButton(wrapper).trigger('click')
    // One event without any payload.
    expect(wrapper.emitted('doForgetPsd')).toEqual([[]])
  })

  // The rule is one letter plus 7 to 19 word characters, so 8 and 20 characters pass while 7 and
  // 21 do not. A digit or "_" in front and a "-" inside are refused too.
  it.each([
    ['abc12345', null],
    ['A_1234567', null],
    ['a'.repeat(20), null],
    ['1abcdefg', FORM_TEXTS.newPassword],
    ['_abcdefg', FORM_TEXTS.newPassword],
    ['abc1234', FORM_TEXTS.newPassword],
    ['a'.repeat(21), FORM_TEXTS.newPassword],
    ['abc-12345', FORM_TEXTS.newPassword],
    ['', FORM_TEXTS.newPassword],
  ])('a new password %j gives %j', (password, refusal) => {
    // Only the password key is present, so the phone, code and agreement checks are skipped;
    // `false` selects the rule for new passwords.
    expect(submitRefusal({ password }, false)).toBe(refusal)
  })

  it('a sign-in password of any form passes; only an empty one is refused', () => {
    // There is no `vcode` key, as in password mode, so no code is asked for. Even a password of
    // one character passes, since only emptiness is checked here.
    expect(submitRefusal({ mobile: '13800000000', password: '1', protocol: ['1'] }, true)).toBeNull()
    expect(submitRefusal({ mobile: '13800000000', password: '', protocol: ['1'] }, true)).toBe('密码不能为空')
  })

  it('the new-password form refuses a password against the rule on submit', async () => {
    // With a single field there is no second placeholder to read, so `isSignInPasswordForm` gives
    // false and the new-password rule applies.
    const { wrapper } = mountForm({ inputItems: [newPasswordField()], buttons: [submitButton('完成')] })
    await type(wrapper, 'password', '1short')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(t.feedback.lastToast()).toBe('请输入8-20位字母+数字+下划线新密码 且只能以首字母开头')
    // `emitted` gives undefined for an event that never fired, so the refused values were not
    // handed to the page.
    expect(wrapper.emitted('setSubmit')).toBeUndefined()
  })
})
