// The stand-in's home tab: banners of every target kind, the ticker, recommended articles, the system
// documents, a case-law report, the message-centre counts and claim managers' card gifts (by gift code).
// Pictures are drawn inline, so nothing is fetched from outside.
import dayjs from 'dayjs'
import { face } from './expertData'
import type { ArticleBriefVo, ArticleVo, BannerVo, ClaimAuthorizationVo, TickerItemVo } from '../src/common/api/types/home'
import { SVG_FONT } from './svgFont'

/**
 * Encoding the whole picture is required: a raw # from a colour such as #fff would end the data
 * address early. The body goes in as it stands, so text containing & or < must already be escaped.
 */
const svg = (body: string, w: number, h: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`

/**
 * The gradient id can be the same in every banner because each picture is a document of its own.
 * Both texts start at x 48 and do not wrap, so long ones run out of the 690 wide frame.
 */
function bannerPicture(from: string, to: string, title: string, line: string): string {
  return svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      '<rect width="690" height="300" fill="url(#g)"/><circle cx="600" cy="60" r="120" fill="#fff" opacity=".12"/>' +
      '<circle cx="560" cy="260" r="80" fill="#fff" opacity=".1"/>' +
      `<text x="48" y="130" font-size="48" font-weight="700" fill="#fff" font-family="${SVG_FONT}">${title}</text>` +
      `<text x="48" y="196" font-size="28" fill="#fff" opacity=".9" font-family="${SVG_FONT}">${line}</text>`,
    690,
    300,
  )
}

/**
 * The mark is centred at x 110, half the width of 220. Two characters at size 44 take about 88
 * units, which leaves room on both sides.
 */
function cover(from: string, to: string, mark: string): string {
  return svg(
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="220" height="150" fill="url(#c)"/><text x="110" y="92" font-size="44" text-anchor="middle" fill="#fff" font-family="${SVG_FONT}">${mark}</text>`,
    220,
    150,
  )
}

/** A date `n` days before today, as the backend writes dates. */
const daysAgo = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD')

/** A picture of an article's text, served by the stand-in (the sanitiser keeps only http(s) or relative addresses). */
export const articlePicture = (name: string) => `/tolvex/standin/picture/${name}.svg`

/**
 * One object holds all the state of the home tab. Articles and their dates are separate and joined
 * by id in articleBrief, so a new article needs an entry in both.
 */
export interface HomeData {
  banners: BannerVo[]
  ticker: TickerItemVo[]
  articles: ArticleVo[]
  /**
   * Keyed by the article's id as a string. An id without an entry is shown with an empty date.
   */
  articleDates: Record<string, string>
  /** `getdoc` type → the document's HTML. */
  documents: Record<number, string>
  /** "judgmentId/judgmentReportId" → the report's HTML. */
  judgmentReports: Record<string, string>
  /** Card gifts by gift code; answered ones are gone. */
  gifts: Record<string, ClaimAuthorizationVo>
}

const AGREEMENT =
  '<h4>理赔管家服务授权协议</h4>' +
  '<p>一、您同意授权赠卡的理赔管家在Talvik卡服务期内，协助您整理保单、收集理赔材料并跟进理赔进度。</p>' +
  '<p>二、理赔管家仅为完成上述服务查看与您理赔案件相关的信息，不会将其用于其他用途。</p>' +
  '<p>三、您可以随时在“我的理赔管家”中查看管家信息；授权期满后自动失效。</p>' +
  '<p>四、领取后，赠送的Talvik卡将放入您的卡包，可按卡片说明激活使用。</p>' +
  '<p>五、如您对服务有任何疑问，可通过应用内客服与我们联系。</p>' +
  '<p>六、本协议自您点击“确认领取”时生效。</p>'

/**
 * Each call builds a new object, so changes made to one result, such as removing a gift, do not
 * reach the next. The article dates are worked out at the call and do not move on while the object
 * is kept.
 */
export function homeData(): HomeData {
  // A banner has either an address or inline content: an empty clickUrl goes with filled
  // clickContent, and the other way round. Articles follow the same pattern, with 803 using
  // contentUrl and the rest content. A gift's key repeats its claimCustomerId, so both must be
  // changed together.
  return {
    banners: [
      {
        photo: bannerPicture('#FFA24D', '#FF6A1D', 'Talvik卡权益升级', '一张卡，守护全家理赔路'),
        clickUrl: '',
        clickContent:
          '<h3>Talvik卡权益说明</h3><p>持卡用户可享受专家快速咨询、在线调解、远程协谈等纠纷解决服务。</p>' +
          '<p><strong>服务期内</strong>不限次数咨询，理赔受阻时由专业团队全程协助。</p>',
        name: 'Talvik卡权益说明',
      },
      {
        photo: bannerPicture('#6FB1FF', '#2F80ED', 'Morvane纠纷解决服务', '在线调解 · 远程协谈 · 智能撮合'),
        clickUrl: 'service',
        clickContent: '',
        name: 'Morvane服务',
      },
      {
        photo: bannerPicture('#5ED6B4', '#1FAE8A', '高分专家在线', '按评分找专家，快速解答理赔疑问'),
        clickUrl: 'expertList?type=2&from=banner',
        clickContent: '',
        name: '专家列表',
      },
      {
        photo: bannerPicture('#9B8CFF', '#6A5AE0', '保险消费者权益日', '了解更多活动详情'),
        clickUrl: 'https://www.example.com/morvane/events',
        clickContent: '',
        name: '活动',
      },
    ],
    ticker: [
      { photo: face('王', '#FFB27A'), name: '王**', type: 0 },
      { photo: face('李', '#7FB8FF'), name: '李**', type: 1 },
      { photo: face('张', '#6FD3B8'), name: '张**', type: 2 },
      { photo: face('刘', '#C3A6FF'), name: '刘**', type: 3 },
      { photo: face('陈', '#FF9AA8'), name: '陈**', type: 5 },
      { photo: face('赵', '#FFC857'), name: '赵**', type: 6 },
    ],
    articles: [
      {
        id: 801,
        title: '重疾险拒赔怎么办？三步教你有效维权',
        viewsNum: 2381,
        cover: cover('#FFB27A', '#FF7A2F', '维权'),
        contentUrl: '',
        content:
          '<section style="font-size:16px"><p>重疾险被拒赔时，先别急着放弃。下面三步帮你理清思路。</p></section>' +
          '<section><h3>一、弄清拒赔理由</h3><p>要求保险公司出具书面拒赔通知书，看清拒赔依据的条款。</p></section>' +
          `<section><img class="pic" width="600" height="300" src='${articlePicture('claim-steps')}'></section>` +
          '<section><h3>二、核对健康告知</h3><p>对照投保时的健康告知问卷，确认是否存在未如实告知的情形。</p></section>' +
          '<section><h3>三、寻求专业帮助</h3><p>可以通过Morvane发起快速咨询，由专家评估案件并给出维权建议。</p></section>',
      },
      {
        id: 802,
        title: '车险理赔时效有多长？这些时间节点一定要记住',
        viewsNum: 1526,
        cover: cover('#7FB8FF', '#2F80ED', '车险'),
        contentUrl: '',
        content:
          '<p>出险后应在48小时内报案，并尽快提交理赔材料。</p>' +
          `<p><img src="${articlePicture('car-timeline')}" alt="时间节点"></p>` +
          '<p>保险公司应在收到完整材料后及时核定，情形复杂的一般在30日内作出核定。</p>',
      },
      {
        id: 803,
        title: '一图看懂：医疗险报销需要准备哪些材料',
        viewsNum: 986,
        cover: cover('#6FD3B8', '#1FAE8A', '医疗'),
        contentUrl: articlePicture('medical-materials'),
        content: '',
      },
      {
        id: 804,
        title: '保险纠纷调解与诉讼，哪种方式更适合你？',
        viewsNum: null,
        cover: cover('#C3A6FF', '#6A5AE0', '调解'),
        contentUrl: '',
        content:
          '<p>调解方式灵活、成本低、周期短，适合争议金额不大、双方愿意协商的情形。</p>' +
          '<p>诉讼具有强制执行力，适合事实清楚但协商无果的案件。</p>',
      },
    ],
    articleDates: { 801: daysAgo(3), 802: daysAgo(10), 803: daysAgo(24), 804: daysAgo(31) },
    documents: {
      11: '<h3>服务协议</h3><p>欢迎使用Morvane。本协议是您与Morvane之间关于使用本应用服务的约定。</p><p>一、服务内容：专家咨询、在线调解、远程协谈、智能撮合、案件测评与理赔辅导。</p><p>二、用户应提供真实、准确的案件信息。</p>',
      12: '<h3>隐私政策</h3><p>我们仅在提供服务所必需的范围内收集和使用您的个人信息。</p><p>一、我们收集的信息：手机号码、保单信息及您主动提交的案件材料。</p><p>二、未经您同意，我们不会向第三方提供您的个人信息。</p>',
      13: '<h3>商业条款</h3><p>Talvik卡及各项服务的价格以页面展示为准，支付成功后服务即时生效。</p><p>服务期内未使用的权益不予折现。</p>',
      14: '<h3>同意及授权声明</h3><p>您同意Morvane及其合作专家为处理您的案件查阅您提交的材料。</p>',
      25: '<h3>费用说明</h3><p>快速咨询按次收费；案件测评、理赔辅导按服务项目收费；持卡用户可享受相应折扣。</p>',
    },
    judgmentReports: {
      '9001/9101':
        '<h3>判决详情</h3><p>原告诉称：投保后确诊重大疾病，保险公司以未如实告知为由拒赔。</p><p>法院认为：保险公司未就告知事项明确询问，判决其支付保险金。</p>',
    },
    gifts: {
      G2025001: {
        claimCustomerId: 'G2025001',
        claimerName: '赵敏（理赔管家）',
        num: 2,
        cardName: 'Talvik卡Kesta版',
        agreement: { syscontent: AGREEMENT },
      },
    },
  }
}

/** The home list's row of an article. */
export function articleBrief(article: ArticleVo, dates: Record<string, string>): ArticleBriefVo {
  // Only the fields of a list row are copied; the article's text and contentUrl stay out of the
  // list.
  const brief: ArticleBriefVo = {
    id: article.id,
    cover: article.cover,
    title: article.title,
    recommendTime: dates[String(article.id)] ?? '',
  }
  // The field is left out when there is no count, as for article 804 whose viewsNum is null. A
  // count of 0 is a real value and is kept.
  if (article.viewsNum !== null && article.viewsNum !== undefined) brief.viewsNum = article.viewsNum
  return brief
}

/** The pictures of the articles' text, by name. */
export function articlePictureSvg(name: string): string | null {
  // The keys must equal the names passed to articlePicture in the articles above. A picture used
  // there without an entry here yields null.
  const labels: Record<string, [string, string]> = {
    'claim-steps': ['#FF821D', '拒赔维权三步走'],
    'car-timeline': ['#2F80ED', '出险 → 报案 → 提交材料 → 核定'],
    'medical-materials': ['#1FAE8A', '医疗险报销材料清单'],
  }
  const label = labels[name]
  if (!label) return null
  const [colour, text] = label
  // The four bars start at y 150, 260, 370 and 480, so the last ends at 550 and fits the tall
  // picture of 620. Their opacity rises from 0.18 to 0.36. They are drawn for medical-materials
  // only.
  const rows = [0, 1, 2, 3]
    .map((i) => `<rect x="60" y="${150 + i * 110}" width="480" height="70" rx="12" fill="${colour}" opacity="${0.18 + i * 0.06}"/>`)
    .join('')
  // The height is chosen twice, for the view box and for the background, and both must agree or
  // part of the picture stays uncovered. The short form of 300 has room for one bar, from y 150 to
  // 230.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 ${name === 'medical-materials' ? 620 : 300}">` +
    `<rect width="600" height="${name === 'medical-materials' ? 620 : 300}" fill="#F5F6F9"/>` +
    `<text x="300" y="90" font-size="34" text-anchor="middle" fill="${colour}" font-family="${SVG_FONT}">${text}</text>` +
    (name === 'medical-materials' ? rows : `<rect x="60" y="150" width="480" height="80" rx="12" fill="${colour}" opacity=".2"/>`) +
    '</svg>'
  )
}

/** Other pictures the stand-in serves by name: the demo policies' photo. */
export function standinPictureSvg(name: string): string | null {
  // This is the one name known here; for others the caller gets null and has to deal with it.
  if (name !== 'policy-photo') return null
  // Six bars stand in for printed lines, from y 190 to 510 in steps of 64, with widths alternating
  // between 480 and 360. The last ends at 532, above the round seal, whose top edge is near 598.
  const lines = [0, 1, 2, 3, 4, 5]
    .map((i) => `<rect x="60" y="${190 + i * 64}" width="${i % 2 ? 360 : 480}" height="22" rx="6" fill="#C9D3DD"/>`)
    .join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800"><rect width="600" height="800" fill="#FFFDF7"/>' +
    '<rect x="24" y="24" width="552" height="752" fill="none" stroke="#D9B38C" stroke-width="4"/>' +
    `<text x="300" y="120" font-size="40" text-anchor="middle" fill="#8A5A2B" font-family="${SVG_FONT}">保险单</text>` +
    lines +
    '<circle cx="470" cy="660" r="62" fill="none" stroke="#E0533D" stroke-width="6"/></svg>'
  )
}
