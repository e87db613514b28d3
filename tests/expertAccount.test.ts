// The experts' account page where it differs from the settings page: the picture and nickname rows, the code kept on
// "取消", the blue sign-out confirm, the experts' documents, no version text, the new number after a change.
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, testFile, type TestPlatform } from '@/platform/testing'
import { readStoredUser } from '@/common/app/user'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok } from './backend'

const backend = useBackend()
const ACCOUNT = 'pagesA/project_tolvex_experts/personal/information'
const CHANGE = 'pagesA/project_tolvex/personal/newInfo'
const USER = { id: 42, mobile: '13812345678', nickName: '周律师', photo: '', isSetPassWord: 0, hxUserName: 'hx42' }

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  // Hands out a copy, as does `openAccount` below, because a test changes the mobile number on the
  // store's user; with a shared object the new number would leak into the following tests.
  backend.on('selectUserDetailByUserId', () => ok({ ...USER }))
})

async function openAccount(): Promise<MountedApp> {
  const app = await mountApp({ platform: t, projectType: 'expert', user: { ...USER }, route: { name: 'information' } })
  await app.answered()
  return app
}
const text = (app: MountedApp, name: string) => app.find(`[data-test="${name}"]`)?.text()
/**
 * The number sits in an input, whose content isn't part of the element's text, so it needs its own
 * reader beside `text`.
 */
const masked = (app: MountedApp) => (app.find('[data-test="masked-mobile"]')!.element as HTMLInputElement).value

describe('the expert account page', () => {
  it('shows the picture, the nickname (no action), the masked number, the password state, three documents and no version', async () => {
    const app = await openAccount()
    expect(app.top()).toMatchObject({ path: ACCOUNT, title: '个人信息' })
    expect(app.top().text).toContain('基本资料')
    expect(text(app, 'nick-name')).toBe('周律师')
    // The first three and the last four digits stay, the middle four are masked.
    expect(masked(app)).toBe('138****5678')
    expect(text(app, 'password-state')).toBe('未设置')
    expect(app.top().text).not.toContain('版本')
    // The row looks like the others but must lead nowhere, so the path is checked again after the
    // tap.
    await app.tap('[data-test="nick-name-row"]')
    expect(app.top().path).toBe(ACCOUNT)
    expect(app.findAll('[data-test="doc-link"]').map((l) => l.text())).toEqual(['隐私政策', '商业条款', '费用说明'])
    await app.findAll('[data-test="doc-link"]')[2].trigger('click')
    await app.settle()
    expect(app.top()).toMatchObject({ path: 'pages/common/document', query: { type: '25' } })
  })

  it('"更换头像" shows the new picture, updates the record on the server and stores it', async () => {
    backend.on('updateUser', () => ok(null))
    const app = await openAccount()
    // The picker takes its picture from this queue, so it has to be filled before the row is
    // tapped.
    t.media.images.push([testFile('me.jpg')])
    await app.tap('[data-test="photo-row"]')
    await app.answered()
    // The address is only known once the picture is uploaded. It is read from the update request,
    // and the page and the stored user must then hold that same address.
    const photo = String(backend.last('updateUser')!.photo)
    expect(backend.last('updateUser')).toEqual({ photo, id: 42, type: 0 })
    expect(app.find('[data-test="photo"]')!.attributes('src')).toBe(photo)
    expect(readStoredUser()?.photo).toBe(photo)
    expect(t.feedback.lastToast()).toBe('上传成功')
  })

  it('"取消" closes the security box and keeps the typed code; a passed check opens the change form', async () => {
    const app = await openAccount()
    await app.tap('[data-test="password-row"]')
    await app.find('[data-test="box-code"]')!.setValue('1234')
    await app.tap('[data-test="box-cancel"]')
    expect(app.find('[data-test="security-box"]')).toBeUndefined()
    // Opened from the other row, the box still holds the code typed under the password row: both
    // rows share one box state, and cancelling only hides it.
    await app.tap('[data-test="mobile-row"]')
    expect((app.find('[data-test="box-code"]')!.element as HTMLInputElement).value).toBe('1234')
    expect(app.find('[data-test="box-ok"]')!.attributes('style')).toContain('#0091EA')
    await app.find('[data-test="box-code"]')!.setValue('123456')
    await app.tap('[data-test="box-ok"]')
    await app.answered()
    expect(app.top()).toMatchObject({ path: CHANGE, query: { type: '1' } })
  })

  it('after a phone change through the form the row and the box show the new number', async () => {
    const app = await openAccount()
    // Writes the new number straight into the store, as the outcome of a change, then leaves and
    // comes back. Row and box must read the current user, not a copy made when the page first
    // opened.
    app.store.user!.mobile = '13900001111'
    await app.router.push({ name: 'aboutAs' })
    await app.settle()
    await app.back()
    expect(masked(app)).toBe('139****1111')
    await app.tap('[data-test="mobile-row"]')
    expect(text(app, 'box-mobile')).toBe('当前绑定号码：139****1111')
  })

  it('signing out asks with a blue "确定" and leaves only the sign-in page', async () => {
    const app = await openAccount()
    // Only the first question is answered with no. For the second tap nothing is queued, and the
    // question then counts as confirmed.
    t.feedback.modalAnswers.push(false)
    await app.tap('[data-test="logout"]')
    expect(t.feedback.modals.at(-1)).toMatchObject({ content: '确认退出当前账号？', confirmText: '确定', confirmColor: '#0091EA' })
    expect(app.top().path).toBe(ACCOUNT)
    await app.tap('[data-test="logout"]')
    await app.settle()
    // The whole stack is compared, so that no page of the signed-out expert can be reached by
    // going back.
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(app.store.user).toBeNull()
  })
})
