// The home tab: message-centre counts, banners, the ticker, experts, articles and claim managers' card gifts.
import { http, HttpResponse } from 'msw'
import { op, ok, fail, BASE_PATH } from '../op'
import { data } from '../data'
import { articleBrief, articlePictureSvg } from '../homeData'

const signedIn = (userId: unknown) => userId !== undefined && userId !== '' && String(userId) !== '0'

export const homeHandlers = [
  op('getList', ({ userId }) =>
    ok({ count: signedIn(userId) ? data.home.messageCounts : { sysCount: 0, serviceCount: 0, interactCount: 0 } }),
  ),
  op('getIndex', () => ok({ recommendList: data.home.articles.map((a) => articleBrief(a, data.home.articleDates)) })),
  op('expertInfoListByUser', ({ start, length }) => {
    const from = Number(start) || 0
    const count = Number(length) || data.home.experts.length
    return ok(data.home.experts.slice(from, from + count))
  }),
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
  op('receiveClaim', ({ claimCustomerId }) => {
    const key = String(claimCustomerId)
    if (!data.home.gifts[key]) return fail(1, '该赠卡已领取或已失效')
    delete data.home.gifts[key]
    return ok(null, { message: '领取成功' })
  }),
  op('refuseClaim', ({ claimCustomerId }) => {
    delete data.home.gifts[String(claimCustomerId)]
    return ok(null)
  }),
  // The pictures inside the articles' text.
  http.get(new RegExp(`^[a-z]+://[^/]+${BASE_PATH}standin/picture/([\\w-]+)\\.svg$`), ({ request }) => {
    const name = /picture\/([\w-]+)\.svg$/.exec(new URL(request.url).pathname)?.[1] ?? ''
    const picture = articlePictureSvg(name)
    return picture
      ? new HttpResponse(picture, { headers: { 'content-type': 'image/svg+xml' } })
      : new HttpResponse('no picture', { status: 404 })
  }),
]
