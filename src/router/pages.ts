// The page registry: every page this build holds, by folder, with the title its title bar shows when it opens
// and its window options; the tab bar; the entry page. Each page is a lazy chunk at its registry path
// (`pages/x/y/z` → src/pages/x/y/z.vue), loaded through the table of page files (./pageFiles.ts). A page whose
// screen is not written yet opens the shared placeholder.
import type { PageEntry, PageLoader, PageRegistry, TabBarConfig, TitleButton, WindowOptions } from '@/platform/navigation'

/** Folder → file → title. */
const folders: Record<string, Record<string, string>> = {
  'pages/common': { document: '', webview: '客服' },
  'pages/login': { login: '登录' },
  'pages/project_tolvex/asssociation': { asssociation: '社群' },
  'pages/project_tolvex/chat': { chat: '消息' },
  'pages/project_tolvex/index': { index: '首页', expertConsultation: '' },
  'pages/project_tolvex/myCard': { cardList: 'Talvik卡包' },
  'pages/project_tolvex/personal': { personal: '我的' },
  'pagesA/login': { forgetPsd: '忘记密码', setPsd: '设置新密码' },
  'pagesA/project_tolvex/asssociation': { askList: '问题', answerList: '详情', askDetail: '详情', publishArticle: '提问' },
  'pagesA/project_tolvex/chat': {
    questionChat: '助理Pimmo',
    questionChatfudao: '申请辅导',
    chatroom: '聊天室',
    chatroomN: '咨询室',
    groupChatRoom: '群聊室',
    main: '通讯录',
    chatImg: '查看图片',
  },
  'pagesA/project_tolvex/index': { service: 'Morvane服务', expertList: '专家列表' },
  'pagesA/project_tolvex/mediationOrder': {
    setOther: '保单号',
    setMediationType: '选择调解方式',
    setMediationPersonel: '选择调解师',
    getMediationList: '选择调解师',
    getBingBaodan: '已绑定保单',
    setAccidentTime: '选择出险时间',
    setApplyUser: '选择申请人身份',
    setCaseData: '案件资料',
    setInsurerCompany: '保险公司',
    setCheckData: '核对资料',
    setOrder: '提交案件',
    getOrderResult: '支付结果',
    resetAllPhotos: '相关图片',
    resetCaseType: '申请理赔事项',
    setPay: '支付',
    setCard: '选择Talvik卡',
    tqSetCard: '选择Talvik卡',
    questionCompany: '保险公司',
    addNewCards: '添加新卡',
    bindInvitedCard: '添加电子卡',
    caseDataImg: '相关证明',
    caseDataTxt: '',
    orderTime: '详情',
    setTextarea: '诉求与事由',
    setPhotos: '相关证明',
  },
  'pagesA/project_tolvex/message': { messageDetail: '消息详情' },
  'pagesA/project_tolvex/personal': {
    couponList: '我的优惠券',
    aboutAs: '关于我们',
    myExpert: '我的收藏',
    otherQuestion: '其他订单',
    myQuestion: '咨询订单',
    questionDetail: '订单详情',
    consultDetail: '咨询详情',
    quetionEvaluate: '服务评价',
    addPage: '',
    askList: '问答记录',
    claimManager: '管家赠的Talvik卡',
    mediateDetail: '订单详情',
    mediationpersonalInfor: '选择的调解师',
    makeMoney: '去赚钱',
    privilege: '兑换特权',
    myClaim: '我的案件',
    worker: '我的理赔管家',
    changeUser: '个人资料',
    articleDetail: '文章详情',
    newInfo: '修改昵称',
    addComplain: '建议与反馈',
    intercalate: '设置',
  },
  'pagesA/project_tolvex/quotationOrder': { quotationDetail: '订单详情', quotation: '报价', quotationTime: '订单详情' },
  'pagesA/project_tolvex_experts/knowledge': { knowledgeDetail: '详情', knowledgeSearch: '判例文库搜索' },
  'pagesA/project_tolvex_experts/personal': {
    myCase: '我的判例',
    information: '个人信息',
    consultingOrder: '咨询订单',
    myQuestion: '我的问答',
    myWallet: '我的钱包',
    sendRoll: '我要发券',
    singleRecord: '抢单记录',
    orderDetail: '咨询详情',
    mediateDetail: '服务详情',
    mediateRecord: '',
    changeInformation: '',
    certificationInformation: '专家认证',
    clientShow: '用户端页面展示',
    clientShow_1: '用户端页面展示',
  },
  'pagesA/project_tolvex_experts/protocol': { protocolFrom: '生成协议', makeProtocol: '详情', signName: '签名' },
  'pagesB/project_tolvex/box': { applicant: '申请人身份' },
  'pagesB/project_tolvex/cardIntroduce': { cardIntroduce: 'Talvik卡详情' },
  'pagesB/project_tolvex/cart': {
    shopping: '产品广场',
    tqShopping: '产品广场',
    cart: '购物车',
    orderPay: '支付',
    payOrder: '支付',
    payState: '支付',
    cartScan: '绑定Talvik卡',
  },
  'pagesB/project_tolvex/claim': {
    claimDetail: '案件详情',
    claimDetail_from: '案件详情',
    claimCompleted: '案件资料填报',
    tqClaimCompleted: '案件资料填报',
    tqClaimDetail: '案件详情',
    bindpolicyelse: '绑定保单',
    setBefore: '选择Talvik卡',
    makeOrder: '快速导诊',
  },
  'pagesB/project_tolvex/evaluate': { evaluatResult: '评价完成', evaluatDetail: '查看评价' },
  'pagesB/project_tolvex/myCard': {
    giveRecords: '',
    myCard: '我的Talvik卡',
    payRecords: '购买记录',
    payDetail: '购买详情',
    insurance: '',
    bindpolicy: '',
    beforeBind: '绑定保单',
    policyList: '已绑定保单',
    policyDetail: '保单详情',
    addProduct: '添加产品',
    bindMode: '激活Talvik卡',
    sendCard: '赠送Talvik卡',
    bindUserinfo: '激活Talvik卡',
  },
  'pagesB/project_tolvex_experts/expertDetail': { expertInfor: '编辑', expertDetail: '专家详情', expertConsultList: '' },
  'pagesB/project_tolvex_experts/order': { fileUpload: '', pdfFile: '' },
}

/** The tab pages' title-bar button: glyph U+E60D of the app's icon font, handed to the scanner. */
const scanButton: TitleButton = { kind: 'glyph', text: '\ue60d', fontSize: 18, action: 'scan' }
/**
 * Three tab pages hold this very object, and the fourth spreads it into a copy that still points
 * to the same `titleButtons` array. A change made to one tab's options at run time would therefore
 * show on the others, so options for a single tab go into a spread copy, as the `asssociation`
 * entry has it.
 */
const tabWindow: WindowOptions = { isTabBar: true, isQuit: true, titleButtons: [scanButton] }
/** The claim forms' text button; the form handles its tap. */
const myCasesButton: TitleButton = { kind: 'text', text: '我的案件', fontSize: 14, color: '#FF821D', width: 74 }

/**
 * Keys are registry paths, folder and file without a leading "/". `buildRegistry` looks each page
 * up here by exact path, so a key that matches no page is silently ignored. A page not listed gets
 * no `window` at all.
 */
const windows: Record<string, WindowOptions> = {
  'pages/project_tolvex/index/index': tabWindow,
  'pages/project_tolvex/chat/chat': tabWindow,
  'pages/project_tolvex/asssociation/asssociation': { ...tabWindow, enablePullDownRefresh: false },
  'pages/project_tolvex/personal/personal': tabWindow,
  'pagesA/project_tolvex/message/messageDetail': { enablePullDownRefresh: true },
  'pagesA/project_tolvex_experts/personal/singleRecord': { enablePullDownRefresh: true },
  'pagesA/project_tolvex/personal/couponList': { enablePullDownRefresh: false },
  'pagesA/project_tolvex/personal/askList': { enablePullDownRefresh: false },
  'pagesB/project_tolvex/claim/claimCompleted': { titleButtons: [myCasesButton] },
  'pagesB/project_tolvex/claim/tqClaimCompleted': { titleButtons: [myCasesButton] },
  'pagesA/project_tolvex/personal/worker': { titleBarBackground: '#FF821D', titleColor: '#FFFFFF' },
}

/**
 * Written like a registry key, without the leading "/" that route paths carry. It is a plain
 * string, so the type check won't notice if the page is renamed in `folders`; this line, the
 * `windows` key and the first tab's `pagePath` have to change with it.
 */
export const ENTRY_PAGE = 'pages/project_tolvex/index/index'

/**
 * Each `pagePath` in `list` is a registry key whose window options also set `isTabBar`, so a new
 * tab needs an entry both here and in `windows`. Order matters: tabs are counted from 0, and the
 * router test taps tab 3 to reach `personal`. The middle button stands outside `list`, has no page
 * path and does not shift that count. The labels are kept apart from the page titles in `folders`,
 * so changing one leaves the other as it was.
 */
export const tabBar: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: '#FF821D',
  backgroundColor: '#fff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: 50,
  list: [
    { pagePath: 'pages/project_tolvex/index/index', text: '首页', icon: 'home' },
    { pagePath: 'pages/project_tolvex/chat/chat', text: '消息', icon: 'message' },
    { pagePath: 'pages/project_tolvex/asssociation/asssociation', text: '社群', icon: 'community' },
    { pagePath: 'pages/project_tolvex/personal/personal', text: '我的', icon: 'mine' },
  ],
  midButton: { text: 'Talvik卡包', width: 80, height: 60, iconWidth: 36 },
}

/** Loads a page through the table of page files, fetched with the first page loaded. */
const lazyPage =
  (path: string): PageLoader =>
  () =>
    import('./pageFiles').then(({ pageLoader }) => pageLoader(path)())

/**
 * Flattens the two-level `folders` table into one record keyed by full page path, joining in the
 * window options. No page code is fetched here: each entry only receives a function that will load
 * it.
 */
function buildRegistry(): PageRegistry {
  // A plain object keeps its string keys in the order they were added, so pages are listed in the
  // order of `folders`; tests that compare lists of paths rely on that.
  const registry: PageRegistry = {}
  // Inside the loop `pages` is one folder's file-to-title record and hides the exported `pages`,
  // which has no value yet while this function runs.
  for (const [folder, pages] of Object.entries(folders)) {
    // The key registers the page, not the title: `document` has an empty title and still gets its
    // entry.
    for (const [file, title] of Object.entries(pages)) {
      // For example, 'pages/login' and 'login' give `pages/login/login`, which ./pageFiles.ts
      // turns into `/src/pages/login/login.vue`. Route tables write the same path with a leading
      // "/", so it has to be cut off before a lookup here.
      const path = `${folder}/${file}`
      // `lazyPage(path)` returns at once; the import starts when `load()` is called, and a failed
      // import rejects that call's promise. The import has to stay dynamic, as ./pageFiles.ts
      // itself imports `pages` from this module.
      const entry: PageEntry = { title, load: lazyPage(path) }
      // Pages without options get no `window` key, so readers have to allow for its absence
      // (`entry.window?.isTabBar`). The object is assigned as it is, not copied.
      if (windows[path]) entry.window = windows[path]
      // No entry overwrites another: folder keys are unique, file names are unique within a
      // folder, and no file name contains a "/".
      registry[path] = entry
    }
  }
  return registry
}

/**
 * Built once, when the module is first evaluated, and shared by every importer. It has to stay
 * below `folders`, `windows` and `lazyPage`: the function reads these constants, which cannot be
 * used before their own lines have run.
 */
export const pages: PageRegistry = buildRegistry()
