/*
 * Runs two cooperation pages through the same helpers, both judged by the show prop of the contact
 * popup they share. The first page opens with the popup and takes its WeChat id from aboutUs; the
 * older one starts closed and copies a fixed id. Each test sets its replies before open, which
 * stores the mounted page in wrapper for the helpers and the cleanup.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyContact } from '@/mixin'
import { apis } from '@/services/apis'
import { mountPage } from '@/test/mountPage'
import OlderCooperation from '@/pages/my/businessCooperation.vue'
import { businessWechat } from '@/pages/my/businessWechat'
import businessCooperation from './businessCooperation.vue'
import ContactPopup from '@/components/business-cooperation/ContactPopup.vue'

vi.mock('@/services/apis', () => ({ apis: { aboutUs: vi.fn() } }))
// Replaces the whole module, so copyContact is the only export the pages can get from it here.
vi.mock('@/mixin', () => ({ copyContact: vi.fn() }))

/**
 * The cast only narrows the type to the one mocked call; at run time this is the vi.fn from the
 * factory above.
 */
const aboutUs = vi.mocked(apis as unknown as Record<'aboutUs', ReturnType<typeof vi.fn>>).aboutUs
const copy = vi.mocked(copyContact)

let wrapper: VueWrapper
afterEach(() => {
  wrapper.unmount()
  vi.clearAllMocks()
})

async function open(component: Component) {
  wrapper = (await mountPage(component)).wrapper
  return wrapper
}
/**
 * Reads the prop instead of the markup, so the answer does not depend on how the popup hides
 * itself.
 */
const popupShown = () => wrapper.findComponent(ContactPopup).props('show')
const click = async (sel: string) => {
  await wrapper.find(sel).trigger('click')
  await flushPromises()
}

describe('business cooperation', () => {
  it('opens with the contact popup, which shows the business WeChat id once it arrives', async () => {
    aboutUs.mockResolvedValue({ code: 1, msg: '', data: { wechat: 'biz_001' } })
    await open(businessCooperation)
    expect(popupShown()).toBe(true)
    expect(wrapper.find('[data-test=coop-wechat]').text()).toBe('biz_001')
    expect(aboutUs).toHaveBeenCalledTimes(1)
  })

  it('closes the popup on "取消" and opens it again from either button', async () => {
    aboutUs.mockResolvedValue({ code: 1, msg: '', data: null })
    await open(businessCooperation)
    // A reply without data leaves the id blank rather than showing "null" or failing.
    expect(wrapper.find('[data-test=coop-wechat]').text()).toBe('')
    await click('[data-test=coop-cancel]')
    expect(popupShown()).toBe(false)
    await click('[data-test=coop-contact]')
    expect(popupShown()).toBe(true)
    await click('[data-test=coop-cancel]')
    await click('[data-test=coop-self]')
    expect(popupShown()).toBe(true)
  })

  // The popup closes only after a successful copy. After a failed one it stays, so the id can
  // still be read or copied again.
  it.each([
    [true, false],
    [false, true],
  ])('after a copy that succeeded=%s the popup shown=%s', async (copied, shown) => {
    aboutUs.mockResolvedValue({ code: 1, msg: '', data: { wechat: 'biz_001' } })
    copy.mockResolvedValue(copied)
    await open(businessCooperation)
    await click('[data-test=coop-copy]')
    expect(copy).toHaveBeenCalledWith('biz_001')
    expect(popupShown()).toBe(shown)
  })

  it('opens and closes each offer on its own', async () => {
    aboutUs.mockResolvedValue({ code: 1, msg: '', data: {} })
    await open(businessCooperation)
    const offers = () => wrapper.findAll('[data-test=coop-offer]')
    await offers()[0]!.trigger('click')
    await offers()[2]!.trigger('click')
    // Opening the third offer leaves the first one open, so the offers do not behave like an
    // accordion.
    expect(offers().map((o) => o.classes().includes('is-open'))).toEqual([true, false, true, false, false])
    await offers()[0]!.trigger('click')
    expect(offers()[0]!.classes()).not.toContain('is-open')
  })
})

describe('older business cooperation', () => {
  it('starts with two ticked boxes and a closed dialog that copies the fixed id', async () => {
    copy.mockResolvedValue(true)
    await open(OlderCooperation)
    expect(wrapper.findAll('[data-test=coop-option]').map((o) => o.classes().includes('is-checked'))).toEqual([
      true, true, false, false, false, false,
    ])
    expect(popupShown()).toBe(false)
    // On this page the second button does not open the dialog, unlike its namesake on the other
    // page.
    await click('[data-test=coop-self]')
    expect(popupShown()).toBe(false)
    await click('[data-test=coop-contact]')
    expect(popupShown()).toBe(true)
    await click('[data-test=coop-copy]')
    expect(copy).toHaveBeenCalledWith(businessWechat)
    expect(popupShown()).toBe(false)
  })
})
