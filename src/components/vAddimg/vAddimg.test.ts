/*
 * Checks the picture block widget against a faked upload and a test platform that records opened
 * previews. The widget edits the block handed in, so the tests look at three places: the rendered
 * tiles, the block's own `imgList` and the events, which carry that same block. The fake's answers
 * and recorded counts live in `stored`, which is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import vAddimg from './vAddimg.vue'
import type { PictureBlock } from './props'

// Picking and storing answer with the addresses the test gives.
const stored = vi.hoisted(() => ({ urls: [] as string[], counts: [] as number[] }))
// `vi.mock` is lifted above the imports, so its factory may only use values that exist by then;
// this is why `stored` is made with `vi.hoisted`.
vi.mock('@/common/public/upload', () => ({
  chooseUploadImage: async (count: number, then?: (urls: string[]) => void) => {
    stored.counts.push(count)
    // Taking the addresses out with `splice(0)` makes them serve one pick only. With none set, the
    // callback is not called, as if nothing had been picked.
    if (stored.urls.length) then?.(stored.urls.splice(0))
  },
}))

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  stored.urls = []
  stored.counts = []
})

/**
 * Builds a new array at each call with predictable addresses: `pictures(2)` ends in p1.jpg and
 * p2.jpg. The widget changes lists in place, so an expected value must not share the array under
 * test.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://files.example/p${i + 1}.jpg`)

describe('vAddimg', () => {
  // Each row gives the case name, the pictures held, the block's most and whether the add tile
  // shows.
  it.each([
    ['7 of 9 pictures asks for at most 2', 7, 9, true],
    ['9 of 9 shows no add tile', 9, 9, false],
    ['a block without a most shows no add tile', 2, undefined, false],
  ])('%s', async (_, held, most, addable) => {
    const wrapper = mount(vAddimg, { props: { addImgItem: { imgList: pictures(held), imglenMax: most } } })
    expect(wrapper.findAll('[data-test="addimg-tile"]')).toHaveLength(held)
    const add = wrapper.find('[data-test="addimg-add"]')
    expect(add.exists()).toBe(addable)
    if (!addable) return
    await add.trigger('click')
    // The picker is asked for the room left, not for the most: with 7 of 9 held it gets 2.
    expect(stored.counts).toEqual([9 - held])
  })

  it("adds the stored pictures to the parent's block and reports it; the block then shows no add tile", async () => {
    const block: PictureBlock = { title: '身份证明', titleRequired: true, imgList: pictures(7), imglenMax: 9 }
    const wrapper = mount(vAddimg, { props: { addImgItem: block } })
    expect(wrapper.find('.v-addimg__title').text()).toBe('*身份证明')
    stored.urls = ['https://files.example/new1.jpg', 'https://files.example/new2.jpg']
    await wrapper.find('[data-test="addimg-add"]').trigger('click')
    await flushPromises()
    // The new pictures go to the end of the parent's own array, after the 7 already there. That
    // makes 9 of 9, so the add tile is gone below.
    expect(block.imgList.slice(-2)).toEqual(['https://files.example/new1.jpg', 'https://files.example/new2.jpg'])
    expect(wrapper.emitted('addImg')).toEqual([[block]])
    expect(wrapper.find('[data-test="addimg-add"]').exists()).toBe(false)
  })

  it('removes a picture from the block and reports it; a tap on a picture opens the viewer there', async () => {
    const block: PictureBlock = { imgList: pictures(3), imglenMax: 9 }
    const wrapper = mount(vAddimg, { props: { addImgItem: block } })
    await wrapper.findAll('.v-addimg__img')[2].trigger('click')
    // `current` counts from 0, so a tap on the third picture opens the viewer at 2 with the whole
    // list.
    expect(t.media.previews).toEqual([{ urls: pictures(3), current: 2 }])
    await wrapper.findAll('[data-test="addimg-del"]')[0].trigger('click')
    // Deleting the first picture leaves p2 and p3 in their order.
    expect(block.imgList).toEqual(pictures(3).slice(1))
    expect(wrapper.findAll('[data-test="addimg-tile"]')).toHaveLength(2)
    expect(wrapper.emitted('delImg')).toEqual([[block]])
  })

  it('the right link shows the sample pictures from the first and reports previewResult', async () => {
    const samples = ['https://files.example/s1.jpg', 'https://files.example/s2.jpg']
    const wrapper = mount(vAddimg, {
      props: { addImgItem: { title: '委托书', rightTitle: '查看示例', rightPreviewResultImg: samples, imgList: [] } },
    })
    await wrapper.find('[data-test="addimg-samples"]').trigger('click')
    expect(t.media.previews).toEqual([{ urls: samples, current: 0 }])
    expect(wrapper.emitted('previewResult')).toEqual([['']])
  })
})
