/*
 * Checks the upload helpers by what they send, what they show and which continuation runs. In most
 * tests an upload double holds each request open, and the test answers it with `accept`, `reply`
 * or `fail` in an order of its choosing. Promises must be flushed after an answer before its
 * effects can be checked. The last test sends a file to the test backend instead and reads it
 * back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { installTestPlatform, installUploadDouble, testFile, type TestPlatform, type UploadDouble } from '@/platform/testing'
import { useBackend } from '../../../tests/backend'
import { chooseUploadImage, uploadFiles, uploadFilesAll, uploadUrl, WUpload, type AttachmentVo } from './upload'

const backend = useBackend()

let t: TestPlatform
let up: UploadDouble

// Fresh doubles for each test, so recorded toasts and uploads start empty and the counts below
// hold.
beforeEach(() => {
  t = installTestPlatform()
  up = installUploadDouble()
})

/**
 * Names run from doc1.pdf upwards, so each request can be matched to its file.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => testFile(`doc${i + 1}.pdf`))
const record = (name: string): AttachmentVo => ({ name, url: `https://files.example/${name}` })
const toasts = () => t.feedback.toasts.map((x) => x.text)

describe('uploadFilesAll', () => {
  it('starts every upload at once, each to the upload endpoint with its file in the field "file" and nothing else', () => {
    const loading = vi.spyOn(platform.feedback, 'showLoading')
    const chosen = files(3)
    uploadFilesAll(chosen, () => {})
    expect(loading).toHaveBeenCalledWith('上传中', true)
    // No flush is needed here: `storeFile` runs as far as its upload call before it first waits,
    // so all three requests exist when `uploadFilesAll` returns.
    expect(up.uploads).toHaveLength(3)
    up.uploads.forEach(({ request }, i) => {
      expect(request).toMatchObject({ url: uploadUrl(), name: 'file', file: chosen[i].file, fileName: chosen[i].name })
      expect(request.formData).toBeUndefined()
      expect(request.header).toBeUndefined()
    })
    expect(uploadUrl()).toMatch(/\/tolvex\/user\/upload\/file$/)
  })

  it('hands over the records in the order the replies arrive, after "上传成功"', async () => {
    const then = vi.fn()
    uploadFilesAll(files(2), then)
    // The second file is answered first. Records are pushed as replies land, so callers must not
    // match them to files by index.
    up.uploads[1].accept(record('second'))
    await flushPromises()
    expect(then).not.toHaveBeenCalled()
    up.uploads[0].accept(record('first'))
    await flushPromises()
    expect(then).toHaveBeenCalledExactlyOnceWith([record('second'), record('first')])
    expect(toasts()).toEqual(['上传成功'])
    expect(t.feedback.toasts[0].options.icon).toBe('none')
  })

  // With no files no reply would ever arrive to end the batch, so success is reported directly,
  // before the call returns.
  it('an empty list says "上传成功" at once and hands over an empty list', () => {
    const then = vi.fn()
    uploadFilesAll([], then)
    expect(then).toHaveBeenCalledExactlyOnceWith([])
    expect(toasts()).toEqual(['上传成功'])
  })

  // Upload 2 is the one that fails. In the order 2, 0, 1 the later accepted replies find the batch
  // already ended; in the order 0, 1, 2 two records are already held and are not handed over. The
  // first failure ends the batch, so the count is 1 both times.
  it.each([
    ['before', [2, 0, 1]],
    ['after', [0, 1, 2]],
  ])('one failed upload of three (%s the others are accepted) shows the count and the continuation never runs', async (_when, order) => {
    const then = vi.fn()
    const otherwise = vi.fn()
    uploadFilesAll(files(3), then, otherwise)
    for (const i of order) {
      if (i === 2) up.uploads[i].fail()
      else up.uploads[i].accept(record(`f${i}`))
      // Flushing inside the loop lets each reply take full effect before the next, which makes the
      // order of the row count.
      await flushPromises()
    }
    expect(toasts()).toEqual(['上传失败1张，请稍后重新上传'])
    expect(then).not.toHaveBeenCalled()
    expect(otherwise).toHaveBeenCalledTimes(1)
  })

  // Each row stops at a different check in `storeFile`: the status, the envelope, and the
  // stored-file record in `datas`.
  it.each([
    ['another status than 200', 'error', 500],
    ['a body that is not JSON', '<html>gateway</html>', 200],
    ['an envelope without a stored-file record', { code: 0, message: 'success', datas: null }, 200],
  ])('%s counts as a failed upload', async (_case, body, status) => {
    const then = vi.fn()
    uploadFilesAll(files(1), then)
    up.uploads[0].reply(body, status)
    await flushPromises()
    expect(toasts()).toEqual(['上传失败1张，请稍后重新上传'])
    expect(then).not.toHaveBeenCalled()
  })

  it('a refused upload shows its message, and nothing follows it', async () => {
    const then = vi.fn()
    const otherwise = vi.fn()
    uploadFilesAll(files(3), then, otherwise)
    up.uploads[0].accept(record('a'))
    // A code other than 0 in a valid envelope means refused, so the server's own message shows
    // instead of a failure count.
    up.uploads[1].reply({ code: 1, message: '文件类型不支持', datas: null })
    await flushPromises()
    // This reply lands after the refusal ended the batch and must bring neither a second toast nor
    // a second call of `otherwise`.
    up.uploads[2].accept(record('c'))
    await flushPromises()
    expect(toasts()).toEqual(['文件类型不支持'])
    expect(then).not.toHaveBeenCalled()
    expect(otherwise).toHaveBeenCalledTimes(1)
  })
})

describe('uploadFiles', () => {
  it('stores the pictures and hands over their addresses', async () => {
    const loading = vi.spyOn(platform.feedback, 'showLoading')
    const then = vi.fn()
    uploadFiles([testFile('a.jpg'), testFile('b.jpg')], then)
    expect(loading).toHaveBeenCalledWith('图片上传中', true)
    up.uploads[0].accept(record('a.jpg'))
    up.uploads[1].accept(record('b.jpg'))
    await flushPromises()
    expect(then).toHaveBeenCalledExactlyOnceWith(['https://files.example/a.jpg', 'https://files.example/b.jpg'])
    expect(toasts()).toEqual(['上传成功'])
  })

  // A lone picture gets its own wording without a number, chosen by the size of the batch and not
  // by the number of failures.
  it('a single picture that cannot be stored shows the single failure', async () => {
    const then = vi.fn()
    uploadFiles([testFile('a.jpg')], then)
    up.uploads[0].fail()
    await flushPromises()
    expect(toasts()).toEqual(['上传失败，请稍后重新上传'])
    expect(then).not.toHaveBeenCalled()
  })

  // Unlike `uploadFilesAll`, this helper waits for all replies. `storeFile` turns a lost reply
  // into an outcome instead of rejecting, so one failure cannot cut the wait short. One failed and
  // one refused make 2, and the refusal's own message is not shown.
  it('a batch counts the pictures that cannot be stored, refused ones included, once all replies are in', async () => {
    const then = vi.fn()
    uploadFiles([testFile('a.jpg'), testFile('b.jpg'), testFile('c.jpg')], then)
    up.uploads[0].fail()
    await flushPromises()
    expect(toasts()).toEqual([])
    up.uploads[1].reply({ code: 1, message: '图片违规', datas: null })
    up.uploads[2].accept(record('c.jpg'))
    await flushPromises()
    expect(toasts()).toEqual(['上传失败2张，请稍后重新上传'])
    expect(then).not.toHaveBeenCalled()
  })
})

describe('chooseUploadImage', () => {
  it('stores smaller copies of the chosen pictures (album or camera, at most the count)', async () => {
    const then = vi.fn()
    const picked = [testFile('p1.jpg', 4_000_000), testFile('p2.jpg', 3_000_000)]
    t.media.images = [picked]
    const done = chooseUploadImage(9, then)
    // This settles once the uploads have started, not when they are answered, so the test can only
    // reply afterwards.
    await done
    expect(t.media.imageChoices).toEqual([{ count: 9, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    // The media double notes the pictures it was asked to compress; both must pass through it
    // before they are uploaded.
    expect(t.media.compressed).toEqual(picked)
    expect(up.uploads.map((u) => u.request.fileName)).toEqual(['p1.jpg', 'p2.jpg'])
    expect(up.uploads[0].request.file).toBe(picked[0].file)
    up.uploads.forEach((u, i) => u.accept(record(`p${i + 1}.jpg`)))
    await flushPromises()
    expect(then).toHaveBeenCalledWith(['https://files.example/p1.jpg', 'https://files.example/p2.jpg'])
  })

  // No images are set up, so the choice comes back empty and the helper returns before it starts
  // an upload.
  it('a cancelled choice does nothing', async () => {
    const then = vi.fn()
    await chooseUploadImage(1, then)
    expect(up.uploads).toEqual([])
    expect(toasts()).toEqual([])
    expect(then).not.toHaveBeenCalled()
  })
})

describe('WUpload', () => {
  it('sends the first chosen file with the token and the form fields, and delivers a JSON reply parsed', async () => {
    const loading = vi.spyOn(platform.feedback, 'showLoading')
    const chosen = [testFile('report.pdf'), testFile('other.pdf')]
    // Not awaited yet: the promise stays open until the upload is answered below.
    const pending = WUpload('https://upload.example/api', 'doc', 'Bearer t-1', { upload_type: '3' }, chosen)
    expect(loading).toHaveBeenCalledWith('上传中...', true)
    expect(up.uploads).toHaveLength(1)
    expect(up.uploads[0].request).toMatchObject({
      url: 'https://upload.example/api',
      name: 'doc',
      file: chosen[0].file,
      formData: { upload_type: '3' },
      header: { Authorization: 'Bearer t-1' },
    })
    // This body has no `code` field. `WUpload` does not look for the endpoint's envelope and
    // passes on whatever data the reply carries.
    up.uploads[0].reply({ state: 1, data: { url: 'https://files.example/r.pdf' } })
    await expect(pending).resolves.toEqual({ statusCode: 200, data: { state: 1, data: { url: 'https://files.example/r.pdf' } } })
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('delivers a body that is not JSON unchanged', async () => {
    // An undefined field name falls back to `file` through the parameter's default.
    const pending = WUpload('https://upload.example/api', undefined, '', {}, [testFile('a.pdf')])
    expect(up.uploads[0].request.name).toBe('file')
    up.uploads[0].reply('stored: a.pdf')
    await expect(pending).resolves.toEqual({ statusCode: 200, data: 'stored: a.pdf' })
  })

  it('without a reply shows "上传失败，请稍后重试！" and delivers nothing', async () => {
    const pending = WUpload('https://upload.example/api', 'file', '', {}, [testFile('a.pdf')])
    // The upload rejects, and `WUpload` turns that into a toast and null, so callers need a null
    // check and not a catch.
    up.uploads[0].fail()
    await expect(pending).resolves.toBeNull()
    expect(t.feedback.toasts).toEqual([{ text: '上传失败，请稍后重试！', options: { icon: 'none', duration: 2000 } }])
  })
})

describe('the stand-in upload endpoint', () => {
  it('stores each file and answers its stored-file record, served at the address it gives', async () => {
    // Installs the platform again without the upload double, so this upload reaches the backend.
    installTestPlatform()
    const then = vi.fn()
    const file = new File(['%PDF-1.4 test'], 'policy.pdf', { type: 'application/pdf' })
    uploadFilesAll([{ file, name: file.name, size: file.size, type: file.type, path: 'blob:test/policy' }], then)
    // The test does not answer this upload itself, so it retries the check until the continuation
    // has run.
    await vi.waitFor(() => expect(then).toHaveBeenCalled())
    const [[records]] = then.mock.calls as [[AttachmentVo[]]]
    // The host and the number in the path may vary; only the shape of the address is fixed.
    expect(records).toEqual([{ name: 'policy.pdf', url: expect.stringMatching(/^http:\/\/[^/]+\/tolvex\/user\/upload\/files\/\d+\//) }])
    // The size is the byte length of the text: 8 for `%PDF-1.4`, 1 for the space and 4 for `test`
    // make 13.
    expect(backend.received.filter((r) => r.name === 'uploadFile').map((r) => r.params)).toEqual([
      { name: 'policy.pdf', size: 13, type: 'application/pdf' },
    ])
    const served = await fetch(records[0].url)
    expect(await served.text()).toBe('%PDF-1.4 test')
  })
})
