/*
 * Drives the mounted upload component from a tap to its emitted events, with the platform and the
 * upload replaced by test doubles. A test queues files in t.media, triggers a button or an exposed
 * method, then plays the server through up.uploads by sending progress or a reply. Outcomes are
 * read from the toasts, the recorded uploads and the events. The promises must be flushed between
 * these steps, since choosing and uploading are asynchronous.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, installUploadDouble, testFile, type TestPlatform, type UploadDouble } from '@/platform/testing'
import wUpload from './wUpload.vue'
import { FILE_SIZE_LIMIT, IMAGE_SIZE_LIMIT, type WUploadExpose } from './props'

let t: TestPlatform
let up: UploadDouble

// Doubles are installed anew for each test, because the assertions compare whole lists of toasts
// and uploads.
beforeEach(() => {
  t = installTestPlatform()
  up = installUploadDouble()
})

/**
 * The given props are spread last, so a test can override any default. The cast gives typed access
 * to the methods the component exposes.
 */
function mountUpload(props: Record<string, unknown> = {}) {
  const wrapper = mount(wUpload, {
    props: { requestUrl: 'https://upload.example/api', token: 'tok-9', uploadName: 'upfile', fileType: 'doc', imgType: 'img', ...props },
  })
  return { wrapper, vm: wrapper.vm as unknown as WUploadExpose }
}

const toasts = () => t.feedback.toasts.map((x) => x.text)

describe('wUpload size limits', () => {
  // Limits are exclusive: a size equal to the limit is refused, one byte less is uploaded.
  it.each([
    ['a document of 5 MiB', 'file', FILE_SIZE_LIMIT, '文件过大，无法上传'],
    ['a document just under 5 MiB', 'file', FILE_SIZE_LIMIT - 1, null],
    ['a picture of 2 MiB', 'img', IMAGE_SIZE_LIMIT, '图片过大，无法上传'],
    ['a picture just under 2 MiB', 'img', IMAGE_SIZE_LIMIT - 1, null],
  ])('%s', async (_case, kind, size, refusal) => {
    const { wrapper } = mountUpload()
    // The outer array holds one item per opening of the chooser, the inner one the files picked in
    // it.
    if (kind === 'file') t.media.files = [[testFile('a.pdf', size)]]
    else t.media.images = [[testFile('a.jpg', size)]]
    await wrapper.find(`[data-test="w-upload-${kind}"]`).trigger('click')
    await flushPromises()
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(up.uploads).toEqual([])
    } else {
      // No toast is expected yet, because the upload has started but has no reply; the success
      // text comes only after one.
      expect(toasts()).toEqual([])
      expect(up.uploads).toHaveLength(1)
    }
  })
})

describe('wUpload uploads', () => {
  it('a document goes to the address with its field, token and type, shows progress, and its record goes to `fileSuccess`', async () => {
    const { wrapper } = mountUpload()
    const doc = testFile('合同.pdf', 2048)
    t.media.files = [[doc]]
    await wrapper.find('[data-test="w-upload-file"]').trigger('click')
    await flushPromises()
    expect(up.uploads[0].request).toMatchObject({
      url: 'https://upload.example/api',
      name: 'upfile',
      file: doc.file,
      formData: { upload_type: 'doc' },
      header: { Authorization: 'tok-9' },
    })
    // The double reports 40 through the progress callback, and the component must show it while
    // the reply is still out.
    up.uploads[0].progress(40)
    await flushPromises()
    expect(wrapper.find('[data-test="w-upload-progress"]').text()).toContain('40%')

    up.uploads[0].reply({ state: 1, data: { url: 'https://files.example/c.pdf', size: 2048 } })
    await flushPromises()
    // The outer array lists the emits and the inner one the arguments of each. The entry is the
    // reply's data plus the chosen file's name.
    expect(wrapper.emitted('fileSuccess')).toEqual([[{ url: 'https://files.example/c.pdf', size: 2048, name: '合同.pdf' }]])
    expect(toasts()).toEqual(['上传成功'])
    // The progress display must go once the upload ends, since progress returns to null.
    expect(wrapper.find('[data-test="w-upload-progress"]').exists()).toBe(false)
  })

  it.each([
    [1, 'imgSuccess'],
    [undefined, 'fileSuccess'],
  ])('a picture asked with %s goes to `%s`, named after its local path', async (flag, event) => {
    const { wrapper, vm } = mountUpload()
    const picture = testFile('p.jpg', 1000)
    t.media.images = [[picture]]
    // Not awaited here: the promise settles only after the reply below, so awaiting it now would
    // hang the test.
    const done = vm.chooseImg(flag)
    await flushPromises()
    expect(up.uploads[0].request.formData).toEqual({ upload_type: 'img' })
    up.uploads[0].reply({ state: 1, data: { url: 'https://files.example/p.jpg' } })
    await done
    expect(wrapper.emitted(event)).toEqual([[{ url: 'https://files.example/p.jpg', name: picture.path }]])
  })

  // One row has a record with a state other than 1, the other a body that is plain text;
  // storedEntry returns null for both.
  it.each([
    ['another state', { state: 0, msg: 'bad' }],
    ['a body that is not JSON', 'Internal error'],
  ])('a reply with %s says "上传失败" and hands nothing on', async (_case, body) => {
    const { wrapper } = mountUpload()
    t.media.files = [[testFile('a.pdf')]]
    await wrapper.find('[data-test="w-upload-file"]').trigger('click')
    await flushPromises()
    up.uploads[0].reply(body)
    await flushPromises()
    expect(toasts()).toEqual(['上传失败'])
    expect(wrapper.emitted('fileSuccess')).toBeUndefined()
  })

  it('ignores a second choice while an upload runs', async () => {
    const { wrapper } = mountUpload()
    // A second choice is queued so that a second tap would find a file if it got as far as the
    // chooser.
    t.media.files = [[testFile('a.pdf')], [testFile('b.pdf')]]
    await wrapper.find('[data-test="w-upload-file"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="w-upload-file"]').trigger('click')
    await flushPromises()
    expect(up.uploads).toHaveLength(1)
    // One recorded choice shows that the guard stops the second tap before the chooser opens, not
    // merely before the upload.
    expect(t.media.fileChoices).toHaveLength(1)
  })
})

describe('wUpload lists', () => {
  const fileList = [
    { name: 'a.pdf', url: 'https://files.example/a.pdf' },
    { name: 'b.pdf', url: 'http://files.example/b.pdf' },
  ]

  it('opens an https attachment outside the app; any other address is refused with "下载失败"', async () => {
    const { wrapper } = mountUpload({ fileShow: true, fileList })
    const names = wrapper.findAll('.w-upload__name')
    await names[0].trigger('click')
    await names[1].trigger('click')
    ;(wrapper.vm as unknown as WUploadExpose).openFile('javascript:alert(1)')
    expect(t.device.opened).toEqual(['https://files.example/a.pdf'])
    // Two refusals: one for the http entry in the list and one for the javascript: address passed
    // straight to openFile.
    expect(toasts()).toEqual(['下载失败', '下载失败'])
  })

  it('a delete hands the parent the index and the entry', async () => {
    const imgList = [{ name: 'x', url: 'https://files.example/x.jpg' }]
    const { wrapper } = mountUpload({ fileShow: true, imgShow: true, fileList, imgList })
    await wrapper.findAll('.w-upload__file .w-upload__del')[1].trigger('click')
    await wrapper.find('.w-upload__img .w-upload__del').trigger('click')
    // Three levels of brackets: the emits, the arguments of one emit, and the [index, entry] tuple
    // that is the single argument.
    expect(wrapper.emitted('updateFileList')).toEqual([[[1, fileList[1]]]])
    expect(wrapper.emitted('updateImgList')).toEqual([[[0, imgList[0]]]])
  })
})
