// The home tab: banners, the ticker, articles and claim managers' card gifts (the message-centre counts are in
// messages.ts).
import { http, HttpResponse } from 'msw'
import { op, ok, fail, BASE_PATH } from '../op'
import { data } from '../data'
import { accountOf } from '../accounts'
import { userById } from '../users'
import { articleBrief, articlePictureSvg, standinPictureSvg } from '../homeData'
import { addInactive, walletOf } from '../wallet'
import { SERVICE_CARD } from '../cardData'
import { teamPictureSvg } from '../managerData'

const signedIn = (userId: unknown) => userId !== undefined && userId !== '' && String(userId) !== '0'

/** The claim manager who gives the stand-in's card gifts (see `data.claimManagers`). */
const GIFT_CLAIM_MANAGER = 31

export const homeHandlers = [
  op('getIndex', () => ok({ recommendList: data.home.articles.map((a) => articleBrief(a, data.home.articleDates)) })),
  op('getBanner', () => ok(data.home.banners)),
  op('counselList', () => ok(data.home.ticker)),
  op('getRecommendDetail', ({ id }) => {
    const article = data.home.articles.find((a) => String(a.id) === String(id))
    if (!article) return fail(1, '文章不存在')
    article.viewsNum = (article.viewsNum ?? 0) + 1
    return ok({ ...article })
  }),
  op('getAuthorization', ({ userId, claimCustomerId }) => {
    if (!signedIn(userId)) return fail(1, '用户不存在')
    if (claimCustomerId === undefined) return ok(null)
    const gift = data.home.gifts[String(claimCustomerId)]
    return gift ? ok(gift) : fail(1, '该赠卡已领取或已失效')
  }),
  // The gift's cards go to the receiver's wallet, and its giver becomes the receiver's claim manager.
  op('receiveClaim', ({ claimCustomerId, userId }) => {
    const key = String(claimCustomerId)
    const gift = data.home.gifts[key]
    const account = accountOf(userId)
    if (!gift || !account) return fail(1, '该赠卡已领取或已失效')
    delete data.home.gifts[key]
    addInactive(walletOf(account), SERVICE_CARD, Math.max(0, Math.trunc(Number(gift.num) || 0)))
    const user = userById(userId)
    if (user) Object.assign(user, { isClaimAuthorization: 1, claimId: GIFT_CLAIM_MANAGER })
    return ok(null, { message: '领取成功' })
  }),
  op('refuseClaim', ({ claimCustomerId }) => {
    delete data.home.gifts[String(claimCustomerId)]
    return ok(null)
  }),
  // The pictures inside the articles' text.
  http.get(new RegExp(`^[a-z]+://[^/]+${BASE_PATH}standin/picture/([\\w-]+)\\.svg$`), ({ request }) => {
    const name = /picture\/([\w-]+)\.svg$/.exec(new URL(request.url).pathname)?.[1] ?? ''
    const picture = articlePictureSvg(name) ?? standinPictureSvg(name) ?? teamPictureSvg(name)
    return picture
      ? new HttpResponse(picture, { headers: { 'content-type': 'image/svg+xml' } })
      : new HttpResponse('no picture', { status: 404 })
  }),
]
