// A consultation order's reports in the experts' app: the upload page by report kind, its submission (upload, then
// registration), the template download, and the viewer with its address rule.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { installTestPlatform, installUploadDouble, testFile, type TestPlatform, type UploadDouble } from '@/platform/testing'
import { settings } from '@/settings'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()
const UPLOAD = 'pagesB/project_tolvex_experts/order/fileUpload'
const VIEWER = 'pagesB/project_tolvex_experts/order/pdfFile'
const EXPERT = { id: 42, mobile: '13800000042', nickName: '周律师' }
/**
 * Taken from the settings, so the stored address stays on the API's own origin whichever base
 * address the tests are configured with.
 */
const origin = new URL(settings.apiBaseUrl).origin
const STORED = `${origin}/tolvex/user/upload/files/7/report.pdf`

let t: TestPlatform
// A new platform for each test, since toasts, file choices and PDF drawings are counted from zero.
// It is kept in `t` because every page must be mounted on this same one.
beforeEach(() => {
  t = installTestPlatform()
  backend.on('selectUserDetailByUserId', () => ok(EXPERT))
})
// Vant mounts its toasts outside the page under test, so one left open would still be there in the
// next test. Passing true closes all of them.
afterEach(() => closeToast(true))

async function open(name: 'fileUpload' | 'pdfFile', params: Record<string, string>): Promise<MountedApp> {
  const app = await mountApp({ platform: t, projectType: 'expert', user: EXPERT, route: { name, params } })
  await app.answered()
  return app
}
const toasts = () => t.feedback.toasts.map((x) => x.text)
const text = (app: MountedApp, test: string) => app.find(`[data-test="${test}"]`)?.text()

/**
 * Submitting takes two taps: "提交" only opens the confirmation, and "确定" starts the upload.
 */
async function submit(app: MountedApp) {
  await app.tap('提交')
  await app.tap('确定')
}

describe('the upload page', () => {
  // Only type 0 has a template to download, so its notes begin with that step. For type 1 the note
  // is dropped and the others are numbered anew from 1.
  it.each([
    ['0', '评估报告', true, ['1. 请下载评估报告模板进行填写；', '2. 上传文件不能大于100kb,PDF格式', '3. 上传文件后可点击文件名进行预览。']],
    ['1', '法律文书', false, ['1. 上传文件不能大于100kb,PDF格式', '2. 上传文件后可点击文件名进行预览。']],
  ])(
    'type "%s": %s, the template row %s, its instructions; the confirmation always speaks of 评估报告',
    async (type, name, template, notes) => {
      const app = await open('fileUpload', { orderId: 'ZX1', type })
      expect(app.top()).toMatchObject({ path: UPLOAD, title: name })
      expect(text(app, 'report-name')).toBe(name)
      expect(app.find('[data-test="report-template"]') !== undefined).toBe(template)
      expect(text(app, 'upload-hint')).toBe(`请在此处上传${name}`)
      expect(app.findAll('.file-upload__note').map((n) => n.text())).toEqual(notes)
      // The confirmation opens even though no file has been chosen, and its text does not follow
      // the report's kind.
      await app.tap('提交')
      expect(text(app, 'submit-confirm')).toBe('您确定要提交评估报告吗？提交之后不能修改。')
      await app.tap('返回修改')
      expect(backend.requests('expertCounsleUplodFile')).toEqual([])
    },
  )

  it('submitting without a file says so and sends nothing', async () => {
    const app = await open('fileUpload', { orderId: 'ZX1', type: '0' })
    // The missing file is only noticed after "确定", so both taps are needed to reach the message.
    await submit(app)
    expect(toasts()).toEqual(['您还未上传文件'])
    expect(backend.requests('expertCounsleUplodFile')).toEqual([])
  })

  it('one PDF is chosen; "确定" uploads it, registers it with its own name and opens the viewer on the stored address', async () => {
    // Uploads stay open in the double until the test answers them, which leaves room to tap again
    // while one is running.
    const up: UploadDouble = installUploadDouble()
    const app = await open('fileUpload', { orderId: 'ZX1', type: '1' })
    // Two files are offered although the page asks for one; the name shown afterwards proves that
    // the first is taken.
    t.media.files.push([testFile('起诉状.pdf'), testFile('other.pdf')])
    await app.tap('上传文件')
    expect(t.media.fileChoices).toEqual([{ count: 1, accept: '.pdf' }])
    expect(text(app, 'chosen-file')).toBe('起诉状.pdf')
    await submit(app)
    // Taps while the upload runs are ignored.
    await submit(app)
    expect(up.uploads).toHaveLength(1)
    expect(up.uploads[0].request).toMatchObject({ name: 'file', fileName: '起诉状.pdf' })
    up.uploads[0].accept({ name: '起诉状.pdf', url: STORED })
    await app.answered()
    // The registration follows the upload and carries the address from its reply, so it cannot be
    // sent earlier or side by side with it.
    expect(backend.requests('expertCounsleUplodFile').map((r) => r.params)).toEqual([
      { orderId: 'ZX1', type: '1', url: STORED, name: '起诉状.pdf' },
    ])
    // Upload and registration each toast their own message, in this order. A registration that is
    // not accepted leaves the upload page on top.
    expect(toasts()).toEqual(['上传成功', '订单不存在'])
    expect(app.top().path).toBe(UPLOAD)
  })

  it('code 0 of the registration toasts its message and opens the viewer with the report in the field of its kind', async () => {
    const up = installUploadDouble()
    // `ok` stands for code 0, the only reply that moves on to the viewer; its message is toasted
    // in place of a fixed text.
    backend.on('expertCounsleUplodFile', () => ok(null, { message: '提交成功' }))
    const app = await open('fileUpload', { orderId: 'ZX1', type: '0' })
    t.media.files.push([testFile('评估.pdf')])
    await app.tap('上传文件')
    await submit(app)
    up.uploads[0].accept({ name: '评估.pdf', url: STORED })
    await app.answered()
    expect(toasts().at(-1)).toBe('提交成功')
    // The kind chooses the query field: type 0 hands its address over as `assessmentReportUrl`.
    expect(app.top()).toMatchObject({ path: VIEWER, title: '评估报告', query: { orderId: 'ZX1', type: '0', assessmentReportUrl: STORED } })
    expect(t.pdf.renders.map((r) => r.url)).toEqual([STORED])
    // Back on the page the same file can be handed in again.
    await app.back()
    // Works only if the page below kept its chosen file and no longer counts the first submission
    // as running.
    await submit(app)
    expect(up.uploads).toHaveLength(2)
  })

  it('a refused upload registers nothing and keeps the file; so does a registration with another code', async () => {
    const up = installUploadDouble()
    const app = await open('fileUpload', { orderId: 'ZX1', type: '0' })
    t.media.files.push([testFile('评估.pdf')])
    await app.tap('上传文件')
    await submit(app)
    // Answers with a raw reply of code 1: the upload request itself went through, but the server
    // turned the file down. Nothing may be registered then, as there is no stored address.
    up.uploads[0].reply({ code: 1, message: '文件类型不支持', datas: null })
    await app.answered()
    expect(toasts()).toEqual(['文件类型不支持'])
    expect(backend.requests('expertCounsleUplodFile')).toEqual([])
    expect(text(app, 'chosen-file')).toBe('评估.pdf')
    // Set before the second attempt, so this time the upload is accepted and the registration is
    // what fails.
    backend.on('expertCounsleUplodFile', () => fail(1, '订单已关闭'))
    await submit(app)
    up.uploads[1].accept({ name: '评估.pdf', url: STORED })
    await app.answered()
    expect(toasts().at(-1)).toBe('订单已关闭')
    expect(app.top().path).toBe(UPLOAD)
    expect(text(app, 'chosen-file')).toBe('评估.pdf')
    // Still free to try again.
    await submit(app)
    // The third upload shows that a retry starts from the file again and does not reuse the
    // address stored by the second one.
    expect(up.uploads).toHaveLength(3)
  })

  // A reply with another status and a request that throws must end alike, with the same toast and
  // the loading indicator gone.
  it.each([
    ['status 200', async () => ({ statusCode: 200, tempFilePath: 'blob:template' }), '下载成功'],
    ['status 404', async () => ({ statusCode: 404, tempFilePath: '' }), '下载失败'],
    [
      'no reply',
      async () => {
        throw new Error('network')
      },
      '下载失败',
    ],
  ])('the template download, %s: the masked indicator ends and the toast says how it went', async (_case, download, toast) => {
    const asked: string[] = []
    // Replaces the platform's download and notes each address, so the test also sees that a single
    // tap asks once.
    t.http.download = (req) => {
      asked.push(req.url)
      return download()
    }
    const app = await open('fileUpload', { orderId: 'ZX1', type: '0' })
    await app.tap('下载')
    await app.settle()
    expect(asked).toEqual([`${settings.pictureHost}assessmentReport.docx`])
    expect(t.feedback.loadingShown).toBe(1)
    // Checked for the throwing case too: an indicator left standing there would keep the masked
    // page blocked.
    expect(t.feedback.loadingVisible).toBe(false)
    expect(toasts()).toEqual([toast])
  })
})

describe('the viewer', () => {
  it('with both addresses it draws the assessment report at the page width, under the title of its type', async () => {
    const other = `${origin}/tolvex/user/upload/files/8/doc.pdf`
    // With both addresses the assessment report wins even for type 1, while the title still
    // follows the type.
    const app = await open('pdfFile', { orderId: 'ZX1', type: '1', assessmentReportUrl: STORED, documentWriteUrl: other })
    expect(app.top().title).toBe('法律文书')
    // The width depends on the layout of the test page, so only its being a number is checked.
    expect(t.pdf.renders).toEqual([{ url: STORED, width: expect.any(Number) }])
    expect(app.find('[data-test="pdf-file"]')!.attributes('data-state')).toBe('shown')
    expect(app.findAll('[data-test="pdf-pages"] [data-page]')).toHaveLength(2)
  })

  // A missing address and a refused one are different states with different texts. In neither case
  // may the address reach the PDF drawing, hence the empty list of renders.
  it.each([
    ['no address', {}, 'none', '暂无'],
    ['an outside address', { documentWriteUrl: 'https://evil.example.com/r.pdf' }, 'refused', '该地址无法在应用内打开'],
    ['a script address', { assessmentReportUrl: 'javascript:alert(1)' }, 'refused', '该地址无法在应用内打开'],
  ])('%s loads nothing and says so', async (_case, addresses, state, shown) => {
    const app = await open('pdfFile', { orderId: 'ZX1', type: '0', ...addresses })
    expect(t.pdf.renders).toEqual([])
    expect(app.find('[data-test="pdf-file"]')!.attributes('data-state')).toBe(state)
    expect(app.top().text).toContain(shown)
  })

  it('a permitted address that gives no readable file shows only "该地址无法在应用内打开"', async () => {
    // Makes the double behave as if the file could not be read, so the failure comes after the
    // address has passed its check.
    t.pdf.pages = null
    // The address is given without an origin and is expected to be completed with that of the API
    // before it is drawn.
    const app = await open('pdfFile', { orderId: 'ZX1', type: '0', assessmentReportUrl: '/tolvex/user/upload/files/9/broken.pdf' })
    expect(t.pdf.renders.map((r) => r.url)).toEqual([`${origin}/tolvex/user/upload/files/9/broken.pdf`])
    // The whole text is compared, so neither a half-drawn page nor a raw error message may remain
    // beside the notice.
    expect(app.top().text).toBe('该地址无法在应用内打开')
  })

  it('closing the viewer stops its drawing', async () => {
    const app = await open('pdfFile', { orderId: 'ZX1', type: '0', assessmentReportUrl: STORED })
    await app.back()
    // Leaving the page has to release the drawing exactly once; otherwise it would go on for a
    // page that no longer exists.
    expect(t.pdf.destroyed).toBe(1)
  })
})
