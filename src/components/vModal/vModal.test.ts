/*
 * Mounts the dialog in a real document and checks what it renders, emits and hides for given
 * props. Each test builds its dialog through one mount helper, then reads the markup by class or
 * test mark and asks the returned check whether the popup can be seen. Clicks are awaited so that
 * the DOM has been patched before the next check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vModal from './vModal.vue'

// The wrappers are attached to the body and not unmounted here, so their markup would otherwise
// stay in the document for the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

const textModal = {
  isModal: true,
  type: 'text',
  title: '提示',
  content: '确定退出吗？',
  subContent: '退出后需重新登录',
  isBottom: true,
  cancelText: '取消',
  confirmText: '确定',
}

/**
 * Slot content is passed even to text dialogs, so a test can prove that the slot stays out when
 * the type is "text".
 */
function mountModal(props: Record<string, unknown>) {
  const wrapper = mount(vModal, { props, slots: { default: '<p class="own">自定义</p>' }, attachTo: document.body })
  // A popup that is not rendered and one that is rendered but hidden both count as not shown. The
  // existence check comes first because visibility cannot be asked of a missing element.
  const shown = () => {
    const popup = wrapper.find('.van-popup')
    return popup.exists() && popup.isVisible()
  }
  return { wrapper, shown }
}

describe('vModal', () => {
  it('shows the title, the text and its second line, and the two buttons', () => {
    const { wrapper, shown } = mountModal(textModal)
    expect(shown()).toBe(true)
    expect(wrapper.find('.v-modal__title').text()).toBe('提示')
    expect(wrapper.find('.v-modal__content').text()).toBe('确定退出吗？')
    expect(wrapper.find('.v-modal__sub').text()).toBe('退出后需重新登录')
    expect(wrapper.find('.own').exists()).toBe(false)
    expect(wrapper.find('[data-test="modal-cancel"]').text()).toBe('取消')
    expect(wrapper.find('[data-test="modal-confirm"]').text()).toBe('确定')
  })

  it('confirm reports confirm and hides the dialog', async () => {
    const { wrapper, shown } = mountModal(textModal)
    await wrapper.find('[data-test="modal-confirm"]').trigger('click')
    // One emission with an empty argument list: confirm carries no payload.
    expect(wrapper.emitted('confirm')).toEqual([[]])
    // The isModal prop is still true here, so the dialog hides through state of its own.
    expect(shown()).toBe(false)
  })

  it.each([
    ['cancel', '[data-test="modal-cancel"]'],
    ['a tap on the dimming layer', '.van-overlay'],
  ])('%s hides the dialog without an event', async (_what, selector) => {
    const { wrapper, shown } = mountModal(textModal)
    await wrapper.find(selector).trigger('click')
    expect(shown()).toBe(false)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('shows the slot when the type is not "text", and no bottom bar without isBottom', () => {
    const { wrapper } = mountModal({ isModal: true, title: '提示' })
    expect(wrapper.find('.own').text()).toBe('自定义')
    expect(wrapper.find('.v-modal__bottom').exists()).toBe(false)
  })

  it('has no cancel button without cancelText', () => {
    // Vue treats an undefined prop as absent, so this overrides the shared text and leaves the
    // other props alone.
    const { wrapper } = mountModal({ ...textModal, cancelText: undefined })
    expect(wrapper.find('[data-test="modal-cancel"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="modal-confirm"]').exists()).toBe(true)
  })

  it('is hidden while isModal is not set, and shows when the parent sets it', async () => {
    const { wrapper, shown } = mountModal({ ...textModal, isModal: false })
    expect(shown()).toBe(false)
    await wrapper.setProps({ isModal: true })
    expect(shown()).toBe(true)
  })

  it('sizes the box in rpx', () => {
    const { wrapper } = mountModal({ ...textModal, width: '600rpx', modalBottomPadding: '20rpx' })
    // The number of an rpx text becomes a factor of the --rpx CSS variable, so "600rpx" gives 600
    // times that variable.
    expect((wrapper.find('.van-popup').element as HTMLElement).style.width).toBe('calc(var(--rpx) * 600)')
    expect((wrapper.find('.v-modal__bottom').element as HTMLElement).style.padding).toBe('calc(var(--rpx) * 20)')
  })
})
