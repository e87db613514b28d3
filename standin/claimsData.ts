// Each account's claim cases: standard cases handed in through the standard form, and cases bound to a service card
// through the card form. The demo account holds cases in every status that the list and the detail pages tell apart;
// its service cards that carry a `caseId` have their case here. A paid basic fee moves its case on.
import dayjs from 'dayjs'
import type {
  CardClaimCaseVo,
  CardClaimSaveBody,
  CaseCompanyBlockVo,
  CaseCompanyNewVo,
  CaseCompanyVo,
  ClaimCaseRowVo,
  ClaimCaseSaveBody,
  ClaimCaseVo,
} from '../src/common/api/types/claims'
import type { CardVo } from '../src/common/api/types/cards'
import { accountSlice, allAccounts, type Account } from './accounts'
import { SERVICE_CARD } from './cardData'
import { data } from './data'
import { fail, ok, type Envelope } from './op'
import { walletOf, type Wallet } from './wallet'

/**
 * `kind` tells the two shapes apart, since their fee and company fields differ. `material` and
 * `warn` appear in list rows only; `caseReply` removes all three from detail answers.
 */
export type StandardCase = ClaimCaseVo & { kind: 'standard'; material?: string; warn?: string }
export type CardCase = CardClaimCaseVo & { kind: 'card'; material?: string; warn?: string }
export type StandinCase = StandardCase | CardCase

export interface ClaimsData {
  /** Newest first. */
  cases: StandinCase[]
}

const FORMAT = 'YYYY-MM-DD HH:mm:ss'
/**
 * The time of day is fixed, so demo cases differ by their day alone.
 */
const ago = (days: number) => dayjs().subtract(days, 'day').hour(10).minute(24).second(0).format(FORMAT)

/** The progress sentences the backend writes for each status. */
const WORDS: Record<number, [string, string]> = {
  0: ['您的案件资料已提交，请支付基本费用', ''],
  1: ['您的案件资料已收到，支付基本费用后进入受理', '请在7日内完成支付，逾期案件将自动关闭'],
  2: ['您的案件正在受理中，专员将在3个工作日内与您联系', ''],
  3: ['很抱歉，您的案件未能受理', '基本费用将原路退回'],
  4: ['专员正在与保险公司协谈', '请保持联系人手机畅通'],
  5: ['协谈未能成功', ''],
  6: ['案件已完成，保险公司已同意赔付', ''],
  7: ['案件已完成', ''],
  8: ['案件已完成', ''],
  11: ['您的案件正在受理中', ''],
  12: ['您的案件已受理，其它保单需支付基本费用', '支付后专员将开始协谈'],
  13: ['专员正在与保险公司协谈', '请保持联系人手机畅通'],
  14: ['案件已完成，保险公司已同意赔付', '请支付增值费用'],
  15: ['协谈未能成功，已为您发放补偿金', ''],
  16: ['案件已完成', ''],
  17: ['案件已完成，已为您发放补偿金', ''],
  18: ['协谈未能成功', ''],
}

/**
 * The id is padded to six digits after the current year, so id 42 ends in 000042; a longer id is
 * kept whole.
 */
const caseNo = (id: number) => `AJ${dayjs().format('YYYY')}${String(id).padStart(6, '0')}`

/** Moves a case to a status with that status's sentences. */
export function setStatus(item: StandinCase, status: number): void {
  // Change a status through this function and not by assignment, or the case keeps the sentences
  // of its former status.
  item.status = status
  // A status without sentences clears both fields, so no old text stays behind.
  const [black, yellow] = WORDS[status] ?? ['', '']
  item.blackWord = black
  item.yellowWord = yellow
}

/**
 * The names hold Chinese characters, so they are encoded for the address while `name` stays
 * readable.
 */
const attachment = (name: string) => ({ name, url: `https://files.example.invalid/claims/${encodeURIComponent(name)}` })

/**
 * A complete block of which a caller replaces just the fields it names, since `fields` is spread
 * last. The attachment lists are made anew on each call, so no two blocks share them.
 */
function standardBlock(fields: Partial<CaseCompanyBlockVo>): CaseCompanyBlockVo {
  return {
    userId: '',
    companyId: 201,
    companyName: '平和人寿',
    accidentType: 1,
    disputeAccount: '200000.00',
    caseStatus: '0,2',
    insureProcess: '2019年5月通过代理人购买重疾险，保额20万元，投保时如实告知。',
    insureProcessAttath: [attachment('投保单.pdf'), attachment('保险合同封面.jpg')],
    accidentProcess: '2024年8月确诊甲状腺癌，住院手术治疗。',
    accidentProcessAttath: [],
    claimsProcess: '2024年9月提交理赔申请，10月收到拒赔通知书，理由为未如实告知。',
    claimsProcessAttath: [attachment('拒赔通知书.jpg')],
    otherMaterialsAttath: [attachment('病理报告.pdf'), attachment('出院小结.jpg')],
    istrue: true,
    open: true,
    accidentArr: ['医疗', '重疾', '残疾', '身故'],
    caseStatusArr: [],
    ...fields,
  }
}

/** The basic fee the backend asks of a standard case: 1.5% (1% with reduced fees) of the disputed amounts. */
export function basicFeeOf(blocks: readonly Partial<CaseCompanyBlockVo>[], reduced: boolean): number {
  // A missing or unreadable amount counts as 0, so a half-filled form still gets a fee.
  const total = blocks.reduce((sum, b) => sum + (Number(b.disputeAccount) || 0), 0)
  // Multiplying by the percentage and rounding before the division keeps the fee to whole cents.
  // Blocks of 200000 and 36000 give 236000 × 1.5 = 354000, and so 3540.
  return Math.round(total * (reduced ? 1 : 1.5)) / 100
}

/**
 * Builds the case but puts it in no account's list; that is left to the caller.
 */
function newStandard(userId: unknown, body: Partial<ClaimCaseSaveBody>, fields: Partial<StandardCase> = {}): StandardCase {
  // The id is drawn once and then used for the order code and the case number too, so all three
  // agree.
  const id = ++data.serials.claimCase
  const blocks = Array.isArray(body.caseCompanys) ? body.caseCompanys : []
  const item: StandardCase = {
    kind: 'standard',
    id,
    userId: userId as number,
    contactName: String(body.contactName ?? ''),
    contactPhone: String(body.contactPhone ?? ''),
    orderCode: `CA${id}`,
    caseCompanys: blocks,
    no: caseNo(id),
    createTime: dayjs().format(FORMAT),
    basicAmount: basicFeeOf(blocks, false),
    payTime: '',
    payResult: '',
    amountAdd: 0,
    material: '',
    warn: '',
    ...fields,
  }
  // Runs after `fields` is spread in, so the sentences match the final status. Without a given
  // status the case starts at 1, waiting for its fee.
  setStatus(item, Number(fields.status ?? 1))
  return item
}

/** The card and its policy that a card case is bound to, by the policy's id. */
function cardOfPolicy(tvPolicyId: unknown): { account: Account; wallet: Wallet; card: CardVo } | null {
  // The form sends the policy's id without saying whose it is, so every account's wallet is
  // searched and the first match wins. Ids are compared as text, so 7 and '7' are equal, and an
  // empty id matches no card.
  for (const account of allAccounts()) {
    const wallet = walletOf(account)
    const card = wallet.cards.find((c) => String(c.id) === String(tvPolicyId) && String(tvPolicyId) !== '')
    if (card) return { account, wallet, card }
  }
  return null
}

/** The card row of a case block: the card's number, its policy and its service period. */
function cardFields(wallet: Wallet, card: CardVo): Partial<CaseCompanyNewVo> {
  // A policy shares its id with its card. When none is found, product and insured name fall back
  // to the card's own, and company and policy code stay empty.
  const policy = wallet.policies.find((p) => String(p.id) === String(card.id))
  return {
    cardNum: card.cardNum,
    companyName: policy?.companyName ?? '',
    insureCode: policy?.insureCode ?? '',
    productName: policy?.productName ?? card.productName ?? '',
    insuredName: policy?.insuredName ?? card.insuredName ?? '',
    waitingDate: card.waitDate,
    endDate: card.endDate,
  }
}

/** Each added policy's fees. */
const BASIC_PER_POLICY = 200
/**
 * Owed from status 14 on: two added policies then come to 2 × 1600 = 3200, and to 0 before.
 */
const ADDED_PER_POLICY = 1600

function cardBlock(block: Partial<CaseCompanyNewVo>, card: Partial<CaseCompanyNewVo>, status: number): CaseCompanyNewVo {
  // Fees are set from the status and not taken from the form: blank below 12, the basic fee from
  // 12, the added fee from 14. They are fixed when the block is built, and a later `setStatus`
  // does not work them out again. The step from 12 to 13 on payment crosses neither limit, so the
  // fees stay right.
  const added = (Array.isArray(block.caseCompanyVos) ? block.caseCompanyVos : []).map((p: Partial<CaseCompanyVo>): CaseCompanyVo => ({
    companyId: p.companyId ?? '',
    companyName: String(p.companyName ?? ''),
    productName: String(p.productName ?? ''),
    addName: String(p.addName ?? ''),
    amountBasic: status >= 12 ? BASIC_PER_POLICY : '',
    amountAdd: status >= 14 ? ADDED_PER_POLICY : '',
  }))
  // The card's fields are spread last and the form's own versions of them are not copied, so a
  // form cannot pass off another card number or company.
  return {
    addName: String(block.addName ?? ''),
    accidentProcess: String(block.accidentProcess ?? ''),
    accidentProcessAttath: [],
    accidentType: '1',
    caseCompanyVos: added,
    caseStatus: String(block.caseStatus ?? ''),
    claimsProcess: String(block.claimsProcess ?? ''),
    claimsProcessAttath: Array.isArray(block.claimsProcessAttath) ? block.claimsProcessAttath : [],
    insureProcess: String(block.insureProcess ?? ''),
    insureProcessAttath: Array.isArray(block.insureProcessAttath) ? block.insureProcessAttath : [],
    otherMaterialsAttath: Array.isArray(block.otherMaterialsAttath) ? block.otherMaterialsAttath : [],
    ...card,
  }
}

/**
 * The id comes from the caller, because a demo card may already name the case that has to be built
 * for it.
 */
function cardCase(
  id: number,
  body: Partial<CardClaimSaveBody>,
  card: Partial<CaseCompanyNewVo>,
  status: number,
  fields: Partial<CardCase> = {},
): CardCase {
  // The block comes first because the totals count its added policies: two of them make a basic
  // fee of 400.
  const block = cardBlock(body.caseCompanyNew ?? {}, card, status)
  const added = block.caseCompanyVos.length
  const item: CardCase = {
    kind: 'card',
    id,
    userId: body.userId,
    contactName: String(body.contactName ?? ''),
    contactPhone: String(body.contactPhone ?? ''),
    tvPolicyId: body.tvPolicyId ?? '',
    caseCompanyNew: block,
    no: caseNo(id),
    createTime: dayjs().format(FORMAT),
    amountBasic: added * BASIC_PER_POLICY,
    amountAdd: status >= 14 ? added * ADDED_PER_POLICY : 0,
    amountSend: status === 15 || status === 17 ? 500 : 0,
    payTime: '',
    payResult: '',
    orderCode: `TQ${id}`,
    material: '',
    warn: '',
    ...fields,
  }
  // The `status` argument has the last word, even over a status in `fields`.
  setStatus(item, status)
  return item
}

/** A new card case from the card form's body; the service card it names is used from now on. */
export function newCardCase(body: Partial<CardClaimSaveBody>): CardCase {
  // Without a matching card the case is still made, just with no card details.
  const bound = cardOfPolicy(body.tvPolicyId)
  // At least one added policy means a fee is due and the case waits in 12. With none it starts in
  // 11, and `payCaseFee` leaves it alone.
  const hasAdded = Array.isArray(body.caseCompanyNew?.caseCompanyVos) && body.caseCompanyNew.caseCompanyVos.length > 0
  const item = cardCase(++data.serials.claimCase, body, bound ? cardFields(bound.wallet, bound.card) : {}, hasAdded ? 12 : 11)
  // This writes to the card in the wallet itself, which is how the card's later readers learn of
  // the case. Cards of another type are left unmarked.
  if (bound && bound.card.cardType === SERVICE_CARD) bound.card.caseId = item.id
  return item
}

/** A standard case saved again: the form's fields over the stored ones, while its fee is unpaid. */
export function saveStandard(userId: unknown, body: Partial<ClaimCaseSaveBody>, known: StandardCase | undefined): StandardCase {
  // Whether the fee is paid is not tested here, so the caller has to turn away a paid case first.
  // A new case also still has to be put in the account's list.
  if (!known) return newStandard(userId, body)
  const blocks = Array.isArray(body.caseCompanys) ? body.caseCompanys : known.caseCompanys
  // The stored object is changed in place, so its id, order code, status and place in the list
  // stay as they are, and the fee follows the new blocks. An empty name overwrites the old one;
  // only a missing one keeps it.
  Object.assign(known, {
    contactName: String(body.contactName ?? known.contactName),
    contactPhone: String(body.contactPhone ?? known.contactPhone),
    caseCompanys: blocks,
    basicAmount: basicFeeOf(blocks, false),
  })
  return known
}

/**
 * `n` runs from 0 to 2; a larger number still gives two.
 */
const demoAdded = (n: number): Partial<CaseCompanyVo>[] =>
  [
    { companyId: 203, companyName: '安泰保险', productName: '安泰e生保', addName: '附加住院津贴' },
    { companyId: 205, companyName: '众和财险', productName: '众和意外险', addName: '' },
  ].slice(0, n)

/**
 * `cardBlock` hands attachment lists on without copying, so the demo card cases share these
 * arrays. Changing one in place would change it in all of them.
 */
const DEMO_CARD_TEXTS: Partial<CaseCompanyNewVo> = {
  caseStatus: '0,1',
  insureProcess: '2022年通过保险公司官网投保重疾险，保额30万元。',
  insureProcessAttath: [attachment('电子保单.pdf')],
  accidentProcess: '2024年11月确诊乳腺癌。',
  claimsProcess: '2024年12月申请理赔，保险公司以既往症为由拒赔。',
  claimsProcessAttath: [attachment('拒赔通知书.jpg'), attachment('理赔申请书.jpg')],
  otherMaterialsAttath: [attachment('病理报告.pdf')],
}

/**
 * The wallet is read first because its cards decide which card cases exist and under which ids.
 */
function demoCases(account: Account): ClaimsData {
  const wallet = walletOf(account)
  const userId = account.userId
  const contact = { contactName: '林小雨', contactPhone: '13800000000' }
  const standard = (status: number, days: number, fields: Partial<StandardCase>, blocks: Partial<CaseCompanyBlockVo>[]) => {
    // Each block names only what differs from the standard one, and the basic fee is worked out
    // from the completed blocks.
    const item = newStandard(userId, { ...contact, caseCompanys: blocks.map(standardBlock) }, { status, createTime: ago(days), ...fields })
    return item
  }
  const cases: StandinCase[] = [
    standard(1, 1, {}, [{}, { companyId: 204, companyName: '长安健康', accidentType: 0, disputeAccount: '36000.00', caseStatus: '1' }]),
    standard(2, 12, { payTime: ago(11), payResult: '支付成功', material: '身份证复印件' }, [{ companyName: '平和人寿' }]),
    standard(4, 40, { payTime: ago(39), payResult: '支付成功' }, [
      { companyName: '长安健康', accidentType: 2, disputeAccount: '150000.00' },
    ]),
    standard(6, 90, { payTime: ago(88), payResult: '支付成功', amountAdd: 9000, warn: '保险公司赔付15万元' }, [
      { companyName: '华泰人寿', accidentType: 3, disputeAccount: '300000.00', caseStatus: '6' },
    ]),
    standard(3, 120, { payTime: ago(118), payResult: '支付成功', warn: '材料不全，未能受理' }, [
      { companyName: '安泰保险', accidentType: 0, disputeAccount: '12000.00' },
    ]),
  ]
  // The service cards that carry a case: one in negotiation with two added policies, one finished.
  const withCase = wallet.cards.filter((c) => c.cardType === SERVICE_CARD && c.caseId)
  // The position in the wallet decides the status: the first card's case is in negotiation, any
  // later one is finished.
  withCase.forEach((card, i) => {
    const status = i === 0 ? 13 : 16
    const body = {
      userId,
      ...contact,
      tvPolicyId: card.id ?? '',
      caseCompanyNew: {
        ...DEMO_CARD_TEXTS,
        addName: '附加住院津贴,附加意外医疗',
        caseCompanyVos: demoAdded(i === 0 ? 2 : 1),
      } as CaseCompanyNewVo,
    }
    // Payment falls five days after creation: 25 and 20 days ago for the first card, 225 and 220
    // for the second.
    const paid = { payTime: ago(20 + i * 200), payResult: '支付成功', createTime: ago(25 + i * 200) }
    // The case takes the id already on the card and not a new serial number, or the card would
    // lead to no case.
    cases.push(cardCase(Number(card.caseId), body, cardFields(wallet, card), status, paid))
  })
  // Card cases whose cards are bound elsewhere: the fee due, and a failed negotiation with compensation.
  const card = wallet.cards.find((c) => c.cardType === SERVICE_CARD && !c.caseId)
  const fields = card ? cardFields(wallet, card) : {}
  const body = (n: number) => ({
    userId,
    ...contact,
    tvPolicyId: card?.id ?? '',
    caseCompanyNew: { ...DEMO_CARD_TEXTS, caseCompanyVos: demoAdded(n) } as CaseCompanyNewVo,
  })
  // Two added policies in status 12 leave 2 × 200 = 400 to pay, so this is the demo card case that
  // `payCaseFee` can move on.
  cases.push(cardCase(++data.serials.claimCase, body(2), fields, 12, { createTime: ago(3), material: '其它保单的保单照片' }))
  // With no added policies both fees are 0, and status 15 brings the compensation of 500.
  cases.push(cardCase(++data.serials.claimCase, body(0), fields, 15, { createTime: ago(150), warn: '保险公司维持拒赔' }))
  // The list must be newest first, but the cases were added by kind. Comparing the times as text
  // is enough, because the format runs from year to second with fixed widths.
  cases.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
  return { cases }
}

export const claimsOf = accountSlice<ClaimsData>('claims', {
  empty: () => ({ cases: [] }),
  demo: demoCases,
})

/** A case by id over every account (the detail operations send only the id). */
export function findCase(caseId: unknown): StandinCase | null {
  // Ids are compared as text, so a number and its string form find the same case; a missing or
  // empty id finds none.
  const key = String(caseId ?? '')
  if (key === '') return null
  for (const account of allAccounts()) {
    const found = claimsOf(account).cases.find((c) => String(c.id) === key)
    if (found) return found
  }
  return null
}

/** The case as the detail operations answer it: without the stand-in's own fields. */
export function caseReply(item: StandinCase): ClaimCaseVo | CardClaimCaseVo {
  // The trip through JSON makes a deep copy, so nothing done to the answer reaches the stored
  // case. It also drops undefined fields, as a real response would.
  const { kind: _kind, material: _material, warn: _warn, ...reply } = item
  return JSON.parse(JSON.stringify(reply))
}

/** `getCaseDetail` with a `caseId`: a standard case. */
export function standardCaseDetail(caseId: unknown): Envelope {
  // A card case is answered as not found here even when its id exists, since its shape is not the
  // one this operation's callers expect.
  const item = findCase(caseId)
  return item?.kind === 'standard' ? ok(caseReply(item)) : fail(1, '案件不存在')
}

/** A case as a row of the claim list. */
export function caseRow(item: StandinCase): ClaimCaseRowVo {
  const common = {
    id: item.id,
    no: item.no,
    status: item.status,
    material: item.material ?? '',
    warn: item.warn ?? '',
    createTime: item.createTime,
    orderCode: item.orderCode,
  }
  // A standard case can dispute several companies, so their names are joined: two blocks give
  // 平和人寿、长安健康. Its fee is stored as `basicAmount`, while a card case uses `amountBasic`; the row
  // brings both under one name.
  if (item.kind === 'standard')
    return { ...common, companyName: item.caseCompanys.map((b) => b.companyName).join('、'), amountBasic: item.basicAmount, isNewDeatil: 1 }
  return { ...common, companyName: item.caseCompanyNew?.companyName ?? '', amountBasic: item.amountBasic, isNewDeatil: 0 }
}

/** A paid basic fee: the case of the order moves past "待付费". */
export function payCaseFee(orderCode: unknown): void {
  for (const account of allAccounts()) {
    // Standard and card cases have different order code prefixes, CA and TQ, so one search covers
    // both kinds.
    const item = claimsOf(account).cases.find((c) => c.orderCode === String(orderCode ?? ''))
    if (!item) continue
    const due = item.kind === 'standard' ? [0, 1] : [12]
    // A payment reported twice stops here, so the first payment time stays and a case that has
    // moved further is not set back.
    if (!due.includes(Number(item.status))) return
    item.payTime = dayjs().format(FORMAT)
    item.payResult = '支付成功'
    // A standard case goes from 0 or 1 to 2, a card case from 12 to 13. An order code that matches
    // no case changes nothing and raises no error.
    setStatus(item, item.kind === 'standard' ? 2 : 13)
    return
  }
}
