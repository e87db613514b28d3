// Finding experts: the expert list with its filters (and the home tab's first experts), the consultation domains,
// each account's favourites, quick triage and the public profiles.
import { data } from '../data'
import { accountOf, accountSlice, forAccount } from '../accounts'
import { op, ok, fail } from '../op'
import { ACCIDENT_TYPES, DOMAINS, briefOf, minPriceOf, ownProfile, profileOf, type StandinExpert } from '../expertData'
import { userById } from '../users'

/** Each account's favourite experts, by account id. */
export const favouritesOf = accountSlice<number[]>('expertFavourites', {
  empty: () => [],
  demo: () => [3101, 3103],
})

/** Whether a user keeps an expert among the favourites. */
export function isFavourite(userId: unknown, expertId: number): boolean {
  const account = accountOf(userId)
  return account ? favouritesOf(account).includes(expertId) : false
}

/** The expert of an account id. */
export const expertById = (id: unknown) => data.experts.find((e) => String(e.userId) === String(id ?? '').trim())

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

const domainIdsOf = (e: StandinExpert) => Object.keys(e.pricing).map(Number)

/** The region that quick triage finds nobody in. */
const REGION_WITHOUT_EXPERTS = '700000'

function order(list: StandinExpert[], field: unknown, value: (e: StandinExpert) => number): StandinExpert[] {
  const way = text(field)
  if (way !== '1' && way !== '2') return list
  return [...list].sort((a, b) => (way === '1' ? value(b) - value(a) : value(a) - value(b)))
}

function listExperts(params: Record<string, unknown>): StandinExpert[] {
  const keyword = text(params.keyWord)
  const domainId = text(params.domainId)
  const areaCode = text(params.areaCode)
  let list = data.experts.filter(
    (e) =>
      (!keyword || [e.realName, e.job, e.areaCodeName, e.intro].some((t) => t.includes(keyword))) &&
      (!domainId || domainIdsOf(e).includes(Number(domainId))) &&
      (!areaCode || e.areaCode === areaCode),
  )
  list = order(list, params.overallMerit, (e) => e.overallMerit)
  list = order(list, params.price, minPriceOf)
  const size = Number(params.PageSize) || 100
  const page = Math.max(1, Number(params.startPage) || 1)
  return list.slice((page - 1) * size, page * size)
}

export const expertHandlers = [
  op('expertInfoListByUser', (params) => {
    // The home tab asks for a slice of the list.
    if (params.start !== undefined || params.length !== undefined) {
      const from = Number(params.start) || 0
      const count = Number(params.length) || data.experts.length
      return ok(data.experts.slice(from, from + count).map(briefOf))
    }
    return ok(listExperts(params).map(briefOf))
  }),
  op('getAllDomainName', () => ok(DOMAINS.map((d) => ({ ...d })))),
  op(
    'MyCollectByUserId',
    forAccount((account) => ok(favouritesOf(account).flatMap((id) => data.experts.filter((e) => e.userId === id).map(briefOf)))),
  ),
  op('quickConsultGetType', ({ type }) => ok(text(type) === '1' ? ACCIDENT_TYPES.map((t) => ({ ...t })) : DOMAINS.map((d) => ({ ...d })))),
  op('QuickConsultNavigation', ({ areaCode, domainId }) => {
    const province = text(areaCode).split(',')[0]
    if (!province || province === REGION_WITHOUT_EXPERTS) return ok([])
    const domains = text(domainId).split(',').filter(Boolean).map(Number)
    return ok(data.experts.filter((e) => domains.length === 0 || domainIdsOf(e).some((d) => domains.includes(d))).map(briefOf))
  }),
  op('expertInfoDetails', ({ expertId, userId }) => {
    const expert = expertById(expertId)
    // An account's own profile, as the expert's preview asks for it.
    const self = !expert && String(expertId ?? '') === String(userId ?? '') ? userById(userId) : undefined
    if (self && data.experts[0]) return ok(ownProfile(self, data.experts[0]))
    if (!expert) return fail(1, '专家不存在')
    return ok(profileOf(expert, isFavourite(userId, expert.userId) ? 1 : 0))
  }),
  // `type` is the heart's state when the profile closed: 1 keeps the expert among the favourites, 0 drops it.
  op(
    'collectExpert',
    forAccount((account, { expertId, type }) => {
      const expert = expertById(expertId)
      if (!expert) return fail(1, '专家不存在')
      const list = favouritesOf(account)
      const at = list.indexOf(expert.userId)
      if (text(type) === '1' && at < 0) list.push(expert.userId)
      if (text(type) === '0' && at >= 0) list.splice(at, 1)
      return ok(null)
    }),
  ),
]
