// The expert workspace: order grabbing, the registration of a report and the demo orders' sample reports.
import { http, HttpResponse } from 'msw'
import { BASE_PATH, op, ok, fail } from '../op'
import { accountOf, forAccount } from '../accounts'
import { SAMPLE_REPORTS } from '../samplePdf'
import { grabCounsel, grabRows, registerReport } from '../workspaceData'
import { couponsOfExpert, receiptsOf, walletOfExpert } from '../earningsData'
import { applicationOf, businessSkills, catalogue, certificateSvg, deleteSkill, TITLES, updateBasicInfo } from '../applyData'

export const workspaceHandlers = [
  // The grabbing pages name the expert by `id`.
  op('findOrderList', ({ id, type }) => {
    const expert = accountOf(id)
    return expert ? ok(grabRows(expert, type)) : fail(1, '用户不存在')
  }),
  op('getOrder', ({ id, counselId }) => {
    const expert = accountOf(id)
    if (!expert) return fail(1, '用户不存在')
    // A falsy result from grabCounsel is always reported as an order already taken, whatever made
    // it fail.
    return grabCounsel(expert, counselId) ? ok(null) : fail(1, '订单已被抢')
  }),
  op('expertCounsleUplodFile', ({ orderId, type, url }) =>
    registerReport(orderId, type, url) ? ok(null, { message: '提交成功' }) : fail(1, '订单不存在'),
  ),
  // The wallet and coupon pages name the expert by `id`.
  op('getWallet', ({ id }) => {
    const expert = accountOf(id)
    return expert ? ok(walletOfExpert(expert)) : fail(1, '用户不存在')
  }),
  op('expertCoupons', ({ id }) => {
    const expert = accountOf(id)
    if (!expert) return fail(1, '用户不存在')
    // The reply renames template to coupons and leaves out the issued list, which
    // expertSendCoupons fills.
    const { template, times } = couponsOfExpert(expert)
    return ok({ coupons: template, times })
  }),
  op('getExpertCouponsByType', ({ id, type }) => {
    const expert = accountOf(id)
    return expert ? ok(receiptsOf(couponsOfExpert(expert), type)) : fail(1, '用户不存在')
  }),
  op('expertSendCoupons', ({ id, templateId }) => {
    const expert = accountOf(id)
    if (!expert) return fail(1, '用户不存在')
    const state = couponsOfExpert(expert)
    // An expert can send only the one template held in their own state. Both ids are compared as
    // strings, since the request may carry either a number or text.
    if (String(templateId) !== String(state.template.id)) return fail(1, '优惠券不存在')
    // One entry is added per sending, so issuing the same template twice leaves its id in the list
    // twice.
    state.issued.push(state.template.id)
    return ok(null)
  }),
  // The application and its catalogue.
  op('getAllTypeInfo', () => ok(catalogue())),
  op(
    'getApplyExpert',
    forAccount((account) => ok(applicationOf(account))),
  ),
  op('updateBasicInfo', (body) => {
    // The user id sits inside the nested application data and not at the top of the body. If that
    // part is missing, the empty object leads to the unknown-user reply instead of an exception.
    const info = (body.userExpertApplyInfo ?? {}) as Record<string, unknown>
    const account = accountOf(info.userId)
    if (!account) return fail(1, '用户不存在')
    // updateBasicInfo gets the whole body, not just the nested part. Its falsy result is told to
    // the user as not having applied yet.
    return updateBasicInfo(account, body) ? ok(null) : fail(1, '您还未申请专家认证')
  }),
  op('getBusinessSkillAndTitle', () => ok({ businessSkill: businessSkills(), titles: TITLES })),
  op('deletedSkill', ({ id }) => (deleteSkill(id) ? ok(null) : fail(1, '该技能不能删除'))),
  // The certificate pictures of the applications.
  http.get(new RegExp(`^[a-z]+://[^/]+${BASE_PATH}standin/certificate/([\\w-]+)\\.svg$`), ({ request }) => {
    // The name is read from the path alone, so a query string has no effect. A name that yields no
    // picture is answered with a plain 404.
    const picture = certificateSvg(/certificate\/([\w-]+)\.svg$/.exec(new URL(request.url).pathname)?.[1] ?? '')
    return picture
      ? new HttpResponse(picture, { headers: { 'content-type': 'image/svg+xml' } })
      : new HttpResponse('no picture', { status: 404 })
  }),
  http.get(new RegExp(`^[a-z]+://[^/]+${BASE_PATH}standin/picture/([\\w-]+)\\.pdf$`), ({ request }) => {
    const name = /picture\/([\w-]+)\.pdf$/.exec(new URL(request.url).pathname)?.[1] ?? ''
    // The sample is found by the file name without its extension; a name not in the table gives
    // the 404 below.
    const file = SAMPLE_REPORTS[name]
    return file
      ? new HttpResponse(file.slice().buffer, { headers: { 'content-type': 'application/pdf' } })
      : new HttpResponse('no report', { status: 404 })
  }),
]
