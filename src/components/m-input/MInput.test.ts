/*
 * Checks the text field both under an owner that binds its value and on its own. `withOwner`
 * mounts a small parent with a two-way binding and returns the parent's ref, so a test can see
 * that typing and clearing reach the owner as well as the field. The other tests cover the clear
 * icon, the eye and the title.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import MInput from './MInput.vue'
import type { MInputProps } from './types'

// an owner that binds the text two-way, as the screens do
function withOwner(props: MInputProps, start = '') {
  const text = ref(start)
  // The string template is compiled at run time, so this needs a Vue build that includes the
  // template compiler.
  const Owner = defineComponent({
    components: { MInput },
    // `text` is unwrapped in the template, where `v-model:value` writes back to it; the ref
    // returned below is the same one.
    setup: () => ({ text, props }),
    template: '<m-input v-model:value="text" v-bind="props" />',
  })
  return { wrapper: mount(Owner), text }
}

describe('mInput', () => {
  it('shows the clear icon only while there is text, and clearing empties the owner text', async () => {
    const { wrapper, text } = withOwner({ clearable: true })
    expect(wrapper.find('.icon-close').exists()).toBe(false)
    await wrapper.find('input').setValue('1')
    expect(text.value).toBe('1')
    await wrapper.find('.icon-close').trigger('click')
    expect(text.value).toBe('')
    expect(wrapper.find('input').element.value).toBe('')
    expect(wrapper.find('.icon-close').exists()).toBe(false)
  })

  it('offers only the eye when it is both clearable and displayable', () => {
    // Starts with text in the field, so the missing clear icon is due to `displayable` and not to
    // an empty value.
    const { wrapper } = withOwner({ clearable: true, displayable: true, type: 'password' }, 'abc')
    expect(wrapper.find('.icon-close').exists()).toBe(false)
    expect(wrapper.find('.icon-ai-eye').exists()).toBe(true)
  })

  it('masks a password until the eye is tapped, and the eye turns dark while it shows', async () => {
    const { wrapper } = withOwner({ type: 'password', displayable: true }, 'secret')
    // A function, so the icon is looked up again after each tap.
    const eye = () => wrapper.find('.icon-ai-eye').element as HTMLElement
    expect(wrapper.find('input').attributes('type')).toBe('password')
    expect(eye().style.color).toBe('#cccccc')
    await wrapper.find('.icon-ai-eye').trigger('click')
    expect(wrapper.find('input').attributes('type')).toBe('text')
    expect(eye().style.color).toBe('#666666')
    await wrapper.find('.icon-ai-eye').trigger('click')
    // A second tap masks the text again; the eye is a toggle.
    expect(wrapper.find('input').attributes('type')).toBe('password')
  })

  it('keeps its own text when no value is bound', async () => {
    // With no `value` and no owner listening, typing must still bring up the clear icon and
    // clearing must still empty the field.
    const wrapper = mount(MInput, { props: { clearable: true } })
    await wrapper.find('input').setValue('13800000001')
    expect(wrapper.find('.icon-close').exists()).toBe(true)
    await wrapper.find('.icon-close').trigger('click')
    expect(wrapper.find('input').element.value).toBe('')
  })

  it('limits the length and shows the title only when asked', () => {
    const withTitle = mount(MInput, { props: { maxLength: 6, hasTitle: true }, slots: { default: '验证码' } })
    expect(withTitle.find('input').attributes('maxlength')).toBe('6')
    expect(withTitle.find('.m-input__title').text()).toBe('验证码')
    // Slot content alone is not enough: without `hasTitle` the title area is not drawn.
    expect(mount(MInput, { slots: { default: '验证码' } }).find('.m-input__title').exists()).toBe(false)
  })
})
