// Sign-in, registration, WeChat binding, the user record and password reset; and the IP-to-city service.
// Any valid phone number signs in (and registers) with the SMS code `SMS_CODE`; the demo account also with its
// password (README).
import { http, HttpResponse } from 'msw'
import { op, ok, fail, readParams, type Params } from '../op'
import { data, SMS_CODE } from '../data'
import { userById, userByMobile, userOfMobile } from '../users'
import { record } from '../recorder'

export { HX_PRE } from '../users'

/** The path the app's default `ipCityUrl` points at. */
export const IP_CITY_PATH = '/ipcity/'
export const STANDIN_CITY = '上海市'

const PHONE = /^1\d{10}$/
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function signIn(body: Params) {
  const mobile = text(body.mobile)
  if (!PHONE.test(mobile)) return fail(1, '请输入正确的手机号')
  switch (Number(body.source)) {
    case 3:
      if (text(body.vcode) !== SMS_CODE) return fail(1, '验证码错误')
      return ok({ id: userOfMobile(mobile).id })
    case 1: {
      const digest = data.login.passwords[mobile]
      if (!digest || digest !== text(body.password)) return fail(1, '账号或密码错误')
      return ok({ id: userOfMobile(mobile).id })
    }
    case 2: {
      const openid = text(body.openid)
      if (!openid) return fail(1, '微信授权失败')
      const known = userByMobile(mobile)
      if (known?.openid && known.openid !== openid) return fail(5, '该手机号已绑定其他账号')
      const user = known ?? userOfMobile(mobile)
      if (!known) {
        user.nickName = text(body.nickName) || user.nickName
        user.photo = text(body.photoUrl)
      }
      user.openid = openid
      data.login.openids[openid] = mobile
      return ok({ id: user.id })
    }
    default:
      return fail(1, '不支持的登录方式')
  }
}

/** Fields `updateUser` never copies into the record (`password` is a digest kept with the sign-in data; `type` names
 *  the app that asks). */
const FIXED_FIELDS = new Set(['id', 'mobile', 'hxUserName', 'hxPassWord', 'password', 'openid', 'type'])
const DIGEST = /^[0-9a-f]{32}$/

/** `checkOrBindPhone` with `type` 1: the user's number becomes `mobile`, with its password; a number another user
 *  holds is refused. */
function bindPhone(userId: unknown, mobile: string) {
  const user = userById(userId)
  if (!user) return fail(1, '用户不存在')
  const holder = userByMobile(mobile)
  if (holder && holder !== user) return fail(1, '该手机号已被绑定')
  const digest = data.login.passwords[text(user.mobile)]
  if (digest !== undefined) {
    delete data.login.passwords[text(user.mobile)]
    data.login.passwords[mobile] = digest
  }
  user.mobile = mobile
  return ok(null)
}

export const loginHandlers = [
  op('getCheck', () => ok(true)),
  op('getFetchVcode', (p) => (PHONE.test(text(p.mobile)) ? ok(null) : fail(1, '请输入正确的手机号'))),
  op('setRegister', (body) => signIn(body)),
  op('checkOrBindPhone', (p) => {
    if (text(p.vcode) !== SMS_CODE || !PHONE.test(text(p.mobile))) return fail(1, '验证码错误')
    return Number(p.type) === 1 ? bindPhone(p.id, text(p.mobile)) : ok(null)
  }),
  op('getMobileByOpenid', (p) => {
    const mobile = data.login.openids[text(p.openid)]
    return ok(mobile ? { mobile } : null)
  }),
  op('selectUserDetailByUserId', (p) => {
    const user = userById(p.userId)
    return user ? ok({ ...user }) : fail(1, '用户不存在')
  }),
  op('updateUser', (body) => {
    const user = userById(body.id)
    if (!user) return fail(1, '用户不存在')
    if (body.password !== undefined) {
      const digest = text(body.password)
      if (!DIGEST.test(digest)) return fail(1, '密码格式有误')
      data.login.passwords[text(user.mobile)] = digest
      user.isSetPassWord = 1
    }
    for (const [key, value] of Object.entries(body)) if (!FIXED_FIELDS.has(key)) user[key] = value
    return ok(null)
  }),
  op('resetPassword', (body) => {
    const mobile = text(body.mobile)
    if (text(body.vcode) !== SMS_CODE) return fail(1, '验证码错误')
    const user = userByMobile(mobile)
    if (!user && !data.login.passwords[mobile]) return fail(1, '该手机号未注册')
    if (body.password === null || body.password === undefined) return ok(null)
    data.login.passwords[mobile] = text(body.password)
    if (user) user.isSetPassWord = 1
    return ok(null)
  }),
  // The IP-to-city service: a script line assigning the caller's city.
  http.get(new RegExp(`^[a-z]+://[^/]+${IP_CITY_PATH}cityjson(\\?.*)?$`), async ({ request }) => {
    record({ name: 'cityjson', method: 'GET', path: 'cityjson', params: await readParams(request), url: request.url })
    const body = `var returnCitySN = {"cip": "127.0.0.1", "cid": "310000", "cname": "${STANDIN_CITY}"};`
    return new HttpResponse(body, { headers: { 'content-type': 'application/javascript; charset=utf-8' } })
  }),
]
