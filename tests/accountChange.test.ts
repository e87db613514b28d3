// The profile page and the account changes through the page stack: the picture, the nickname, the legal name and
// its hiding choice; the change form of the nickname, the phone number and the password.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, testFile, type TestPlatform } from '@/platform/testing'
import { readStoredUser } from '@/common/app/user'
import type { ProjectType } from '@/common/app/project'
import { hexMD5 } from '@/common/public/login'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import { seedAccount } from '../standin/accounts'
import { data } from '../standin/data'
import { userById } from '../standin/users'

const backend = useBackend()
const PROFILE = 'pagesA/project_tolvex/personal/changeUser'
const CHANGE = 'pagesA/project_tolvex/personal/newInfo'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  t.storage.set('ver', 1)
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...userById(userId) }))
})
afterEach(() => vi.useRealTimers())

/** A new account of the stand-in; the app starts with a copy of its record signed in. */
function account(fields: Record<string, unknown> = {}) {
  // The given fields come after the default nickname and can therefore replace it.
  const record = seedAccount({ prefix: '137', user: { nickName: '小林', ...fields } })
  return { server: record, app: { ...record } }
}

async function open(record: Record<string, unknown>, type?: number, projectType?: ProjectType): Promise<MountedApp> {
  // The app starts with this record, not with one an earlier app of the test stored.
  t.storage.remove('user')
  const app = await mountApp({ platform: t, user: record, projectType })
  // The test is for undefined and not for a falsy value because 0 is a valid type, the nickname
  // form. Without a type the profile page opens.
  await app.router.push(type === undefined ? { name: 'changeUser' } : { name: 'newInfo', params: { type } })
  await app.answered()
  return app
}
const lastToast = () => t.feedback.lastToast()
/**
 * The lookup is asserted to succeed, so use it just for elements the page is expected to show; a
 * missing one fails at the first call on it.
 */
const input = (app: MountedApp, name: string) => app.find(`[data-test="${name}"]`)!

describe('profile', () => {
  it('shows the picture, the nickname and the legal name; the nickname row opens its change', async () => {
    const { app: record } = account({ realName: '林小雨', photo: '/me.png' })
    const app = await open(record)
    expect(app.top()).toMatchObject({ path: PROFILE, title: '个人资料' })
    expect(input(app, 'photo').attributes('src')).toBe('/me.png')
    expect(input(app, 'nick-name-row').text()).toBe('昵称小林')
    expect(input(app, 'real-name').text()).toBe('已认证林小雨')
    expect(input(app, 'show-name-choice').text()).toBe('隐藏实名')
    await app.tap('[data-test="nick-name-row"]')
    expect(app.top()).toMatchObject({ path: CHANGE, query: { type: '0' }, title: '修改昵称' })
  })

  // The picture passes through two stages. The store's record changes whatever the server answers,
  // while the stored copy follows on success. After the refusal the store therefore holds the
  // second picture and storage still the first.
  it('a new picture shows at once and is kept once the server took it; a refusal leaves it in the record only', async () => {
    const { app: record, server } = account()
    const app = await open(record)
    expect(input(app, 'real-name').text()).toBe('未认证暂无')
    // Queues the files the next picture choice returns, so it has to come before the tap that
    // opens the chooser.
    t.media.images.push([testFile('me.jpg')])
    await app.tap('[data-test="photo-row"]')
    await app.answered()
    const sent = backend.last('updateUser')!
    // The picture's address is not known beforehand, so any string is accepted here and the later
    // expectations compare with the value really sent.
    expect(sent).toEqual({ photo: expect.any(String), id: server.id, type: 0 })
    expect(app.store.user!.photo).toBe(sent.photo)
    expect(input(app, 'photo').attributes('src')).toBe(sent.photo)
    expect(lastToast()).toBe('上传成功')
    expect(readStoredUser()?.photo).toBe(sent.photo)
    expect(server.photo).toBe(sent.photo)

    backend.on('updateUser', () => fail(1, '系统繁忙'))
    t.media.images.push([testFile('again.jpg')])
    await app.tap('[data-test="photo-row"]')
    await app.answered()
    const refused = backend.last('updateUser')!.photo
    expect(app.store.user!.photo).toBe(refused)
    expect(readStoredUser()?.photo).toBe(sent.photo)
  })

  it('the hiding choice needs a legal name; it is sent once, when the page closes, and only when it changed', async () => {
    const { app: withoutName } = account()
    const app = await open(withoutName)
    await app.tap('[data-test="show-name"]')
    // The picker's button is looked up in the whole document. Confirming without turning the wheel
    // reports the option it stands on.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.settle()
    expect(lastToast()).toBe('您还未进行实名认证')
    await app.back()
    // Closing the page is the moment a choice would be sent, so the count is meaningful only after
    // back().
    expect(backend.requests('updateUser')).toHaveLength(0)

    const { app: named, server } = account({ realName: '林小雨', showName: 0 })
    const again = await open(named)
    await again.tap('[data-test="show-name"]')
    const options = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    // The order of the options matters: the index is the value sent, 0 to hide the name and 1 to
    // show it. Index 1 chosen below becomes showName 1 in the request.
    expect(options.map((o) => o.textContent?.trim())).toEqual(['隐藏实名', '显示实名'])
    // The picker is turned by a swipe, which the test DOM cannot do: it reports the second option.
    again.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [1] })
    await again.settle()
    expect(input(again, 'show-name-choice').text()).toBe('显示实名')
    // The row already shows the new choice but nothing has been sent; the request leaves with the
    // page, after back().
    expect(backend.requests('updateUser')).toHaveLength(0)
    await again.back()
    await again.answered()
    // Comparing the full list proves both that there was one request and that it carries no field
    // besides the id and the choice.
    expect(backend.requests('updateUser').map((r) => r.params)).toEqual([{ id: server.id, showName: 1 }])
    expect(again.store.user!.showName).toBe(1)
  })
})

describe('change form', () => {
  it.each([
    [0, '修改昵称'],
    [1, '更换手机号码'],
    [2, '修改密码'],
  ])('type %i is titled "%s"', async (type, title) => {
    // The title follows from the type in the route, and the button's colour belongs to the default
    // project; the next test opens the same form for another one.
    const app = await open(account().app, type)
    expect(app.top().title).toBe(title)
    expect(app.find('[data-test="confirm-button"]')?.attributes('style')).toContain('#FF821D')
  })

  it('outside the insured app the form is blue', async () => {
    // The third argument reaches mountApp as the project type. Type 1 is used because that form
    // has the code button as well as the confirm button.
    const app = await open(account().app, 1, 'expert')
    expect(app.top().title).toBe('更换手机号码')
    for (const name of ['confirm-button', 'code-button'])
      expect(app.find(`[data-test="${name}"]`)?.attributes('style')).toContain('#59A7FA')
  })

  // Each row breaks one rule. Four blanks count as an empty nickname, "1391234abcd" has the right
  // length but contains letters, and "12345" is one digit short of the codes used elsewhere. Among
  // the passwords "abcdefgh" lacks a digit, "12345678" lacks a letter, and "abc1234" mixes both
  // but has 7 characters where 8 are needed.
  it.each([
    // type, fields, toast
    [0, { 'nick-name': '小林' }, '昵称未更改'],
    [0, { 'nick-name': '    ' }, '昵称不能为空'],
    [1, { mobile: '12012345678', vcode: '123456' }, '手机号码有误'],
    [1, { mobile: '1391234abcd', vcode: '123456' }, '手机号码有误'],
    [1, { mobile: '13912345678', vcode: '12345' }, '验证码有误'],
    [2, { password: '', confirm: '' }, '请输入密码'],
    [2, { password: 'abc12345', confirm: 'abc1234' }, '密码输入不一致'],
    [2, { password: 'abcdefgh', confirm: 'abcdefgh' }, '密码必须由8-20位的字母和数字组成'],
    [2, { password: '12345678', confirm: '12345678' }, '密码必须由8-20位的字母和数字组成'],
    [2, { password: 'abc1234', confirm: 'abc1234' }, '密码必须由8-20位的字母和数字组成'],
  ])('type %i with %j: "%s" and nothing sent', async (type, fields, text) => {
    const app = await open(account().app, type)
    // The keys of a row are the data-test names of the inputs, so a renamed input has to be
    // renamed in the table too.
    for (const [name, value] of Object.entries(fields)) await input(app, name).setValue(value)
    await app.tap('[data-test="confirm-button"]')
    expect(lastToast()).toBe(text)
    expect(backend.requests('updateUser')).toHaveLength(0)
    // Both requests are checked because the form uses two: a phone number goes to
    // checkOrBindPhone, a nickname or password to updateUser.
    expect(backend.requests('checkOrBindPhone')).toHaveLength(0)
  })

  it('a nickname is sent without its blanks and kept; the form goes back 1500 ms later', async () => {
    const { app: record, server } = account()
    const app = await open(record, 0)
    expect(input(app, 'nick-name').attributes('maxlength')).toBe('8')
    // Six characters are typed, within the limit of 8, and two remain once the blanks at both ends
    // are gone.
    await input(app, 'nick-name').setValue('  小雨  ')
    vi.useFakeTimers()
    await app.tap('[data-test="confirm-button"]')
    await app.answered()
    expect(backend.last('updateUser')).toEqual({ nickName: '小雨', id: server.id, type: 0 })
    expect(lastToast()).toBe('修改成功')
    expect(app.store.user!.nickName).toBe('小雨')
    expect(readStoredUser()?.nickName).toBe('小雨')
    // 1400 ms leaves the form open and another 100 ms makes 1500, which pins the delay from both
    // sides.
    await vi.advanceTimersByTimeAsync(1400)
    expect(app.top().path).toBe(CHANGE)
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(app.top().path).not.toBe(CHANGE)
  })

  it("a refused change shows the server's message and keeps the form", async () => {
    backend.on('updateUser', () => fail(1, '昵称含敏感词'))
    const app = await open(account().app, 0)
    await input(app, 'nick-name').setValue('新名字')
    await app.tap('[data-test="confirm-button"]')
    await app.answered()
    expect(lastToast()).toBe('昵称含敏感词')
    expect(app.top().path).toBe(CHANGE)
    // The store still has the seeded nickname: unlike the picture, a nickname is not taken over
    // before the server accepts it.
    expect(app.store.user!.nickName).toBe('小林')
  })

  it('the code button: the phone rule, "发送中...", then 60 s counted down; taps meanwhile send nothing', async () => {
    const app = await open(account().app, 1)
    const button = () => input(app, 'code-button').text()
    // Eleven digits starting with 1 are not enough: this number is refused before any request is
    // made.
    await input(app, 'mobile').setValue('12345678901')
    await app.tap('[data-test="code-button"]')
    expect(lastToast()).toBe('请校验手机号')
    expect(backend.requests('getFetchVcode')).toHaveLength(0)

    await input(app, 'mobile').setValue('13912345678')
    vi.useFakeTimers()
    await app.tap('[data-test="code-button"]')
    // The second tap comes before the test waits for the answer. One loading display and one
    // request show that it was ignored.
    await app.tap('[data-test="code-button"]')
    await app.answered()
    expect(t.feedback.loadingShown).toBe(1)
    expect(t.feedback.loadingVisible).toBe(false)
    expect(backend.requests('getFetchVcode').map((r) => r.params)).toEqual([{ mobile: '13912345678' }])
    expect(button()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(button()).toBe('59s')
    // A tap during the countdown must leave the request count at 1.
    await app.tap('[data-test="code-button"]')
    expect(backend.requests('getFetchVcode')).toHaveLength(1)
    // 1000 ms have already passed, so 59,000 more complete the 60 seconds and the button gets its
    // first label back.
    await vi.advanceTimersByTimeAsync(59_000)
    await app.settle()
    expect(button()).toBe('获取验证码')
  })

  it('a refused code starts no countdown and says nothing', async () => {
    backend.on('getFetchVcode', () => fail(1, '发送太频繁'))
    const app = await open(account().app, 1)
    await input(app, 'mobile').setValue('13912345678')
    await app.tap('[data-test="code-button"]')
    await app.answered()
    expect(input(app, 'code-button').text()).toBe('获取验证码')
    // The empty list also rules out the server's own message, which a refused nickname change does
    // show.
    expect(t.feedback.toasts).toEqual([])
  })

  it('a new phone number is bound with its code; the record keeps the number, never the code', async () => {
    const { app: record, server } = account()
    const app = await open(record, 1)
    await input(app, 'mobile').setValue('13912340001')
    await input(app, 'vcode').setValue('123456')
    await app.tap('[data-test="confirm-button"]')
    await app.answered()
    expect(backend.last('checkOrBindPhone')).toEqual({ mobile: '13912340001', vcode: '123456', id: server.id, type: 1 })
    expect(lastToast()).toBe('修改成功')
    expect(server.mobile).toBe('13912340001')
    const stored = readStoredUser()!
    expect(stored.mobile).toBe('13912340001')
    // The record is searched as text, so the code would be found under any key. The new number
    // 13912340001 does not contain 123456 and cannot cause a false match.
    expect(JSON.stringify(stored)).not.toContain('123456')
    expect(JSON.stringify(app.store.user)).not.toContain('123456')
  })

  it('a new password leaves as its digest; the record gets only isSetPassWord, and the password signs in', async () => {
    const { app: record, server } = account()
    const app = await open(record, 2)
    await input(app, 'password').setValue('newPass99')
    await input(app, 'confirm').setValue('newPass99')
    await app.tap('[data-test="confirm-button"]')
    await app.answered()
    // The digest is made before sending, so the typed password does not appear in the request.
    expect(backend.last('updateUser')).toEqual({ password: hexMD5('newPass99'), id: server.id, type: 0 })
    expect(app.store.user!.isSetPassWord).toBe(1)
    // Both the record in memory and the one in storage are searched, for the typed password as
    // well as for its digest, since either would be a leftover of the change.
    for (const text of [JSON.stringify(app.store.user), JSON.stringify(t.storage.get('user'))]) {
      expect(text).not.toContain('newPass99')
      expect(text).not.toContain(hexMD5('newPass99'))
    }
    expect(data.login.passwords[String(server.mobile)]).toBe(hexMD5('newPass99'))
  })
})
