/*
 * Checks the real-name page, where a personal and a merchant tab share one form but load and send
 * different records. Switching tabs fetches the stored record for that tab, which then fills the
 * fields and decides the button's text and state. The API and the picture upload are mocked, so
 * each test sets the replies before mounting. Request bodies are compared by key order as well as
 * by value.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mixUploadImg } from '@/mixin'
import { apis } from '@/services/apis'
import { mountPage, reply } from '@/test/mountPage'
import { usePageTestEnv } from '@/test/pageTestEnv'
import auth from './auth.vue'

// Spreads the real module first, so just the upload is replaced and the other mixin exports keep
// working.
vi.mock('@/mixin', async (original) => ({ ...(await original<object>()), mixUploadImg: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: { getRealName: vi.fn(), setRealName: vi.fn() } }))

const api = vi.mocked(apis)
usePageTestEnv()

/**
 * Status 1 can still be submitted, and count 1 is below the limit of 3. The empty second picture
 * shows that blank fields are sent as they are.
 */
const personal = { realname: '张三', idcard: '110101199001011234', idcard_pic1: 'a/1.png', idcard_pic2: '', status: 1, count: 1, check_count: 3 }
/**
 * Status 2 is the verified state: the button reads "已认证" and is disabled, although count is below
 * the limit.
 */
const merchant = { realname: '王老板', idcard: '330102198001011234', company_pic: 'a/c.png', idcard_pic: 'a/h.png', status: 2, count: 1, check_count: 3 }

/**
 * Type 3 gets the merchant record; any other type, or a call without a body, gets the personal
 * one.
 */
function answerByType() {
  api.getRealName.mockImplementation(async (body) => reply(1, body?.type === 3 ? merchant : personal))
}

const tabs = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.findAll('.m-inline-dot-tab__tab')
/**
 * Reads the live value property, because the value attribute does not follow what is typed.
 */
const value = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], selector: string) =>
  (wrapper.find(selector).element as HTMLInputElement).value

describe('full real-name verification', () => {
  it('a waiting personal record may be sent again, with the body keys in order and empty fields as they are', async () => {
    answerByType()
    api.setRealName.mockResolvedValue(reply(1))
    const { wrapper } = await mountPage(auth)
    expect(api.getRealName).toHaveBeenCalledWith({ type: 1 })
    expect(value(wrapper, '.auth__name')).toBe('张三')
    const submit = wrapper.find('.auth__submit')
    expect(submit.text()).toBe('提交')
    await submit.trigger('click')
    await flushPromises()
    const body = api.setRealName.mock.calls[0][0]!
    // Equality of objects ignores key order, so the order is checked separately here.
    expect(Object.keys(body)).toEqual(['type', 'realname', 'idcard', 'idcard_pic1', 'idcard_pic2'])
    expect(body).toEqual({ type: 1, realname: '张三', idcard: '110101199001011234', idcard_pic1: 'a/1.png', idcard_pic2: '' })
  })

  it('opens on the merchant tab by index, shows "已认证" and cannot submit', async () => {
    answerByType()
    // The tab index arrives as query text, and index 1 stands for request type 3, not 2.
    const { wrapper } = await mountPage(auth, { query: { index: '1' } })
    expect(api.getRealName).toHaveBeenCalledWith({ type: 3 })
    expect(wrapper.find('.auth__name').attributes('placeholder')).toBe('请输入姓名')
    const submit = wrapper.find('.auth__submit')
    expect(submit.text()).toBe('已认证')
    expect(submit.attributes('disabled')).toBeDefined()
  })

  it('coming back to a tab replaces what was typed there with the stored record, or empty text', async () => {
    // The merchant reply has a status but no name, so returning to that tab must clear the typed
    // name and not keep it.
    api.getRealName.mockImplementation(async (body) => reply(1, body?.type === 3 ? { status: 0 } : personal))
    const { wrapper } = await mountPage(auth)
    await wrapper.find('.auth__name').setValue('改过的名字')
    await tabs(wrapper)[1].trigger('click')
    await flushPromises()
    await wrapper.find('.auth__name').setValue('商家名')
    await tabs(wrapper)[0].trigger('click')
    await flushPromises()
    expect(value(wrapper, '.auth__name')).toBe('张三')
    await tabs(wrapper)[1].trigger('click')
    await flushPromises()
    expect(value(wrapper, '.auth__name')).toBe('')
  })

  it('sends the merchant body with its pictures, and not while the agreement is unticked or over the limit', async () => {
    // Count equals check_count here, and the submit further down still goes through: reaching the
    // limit is allowed, passing it is not.
    api.getRealName.mockResolvedValue(reply(1, { status: 3, count: 2, check_count: 2 }))
    api.setRealName.mockResolvedValue(reply(1))
    // Two different values tell the paths apart: imageForServer is what the tile shows and the
    // body sends, not image.
    vi.mocked(mixUploadImg).mockResolvedValue({ image: 'x', imageForServer: 'up/licence.png' })
    const { wrapper } = await mountPage(auth, { query: { index: '1' } })
    await wrapper.findAll('.auth-tile__box')[0].trigger('click')
    await flushPromises()
    expect(wrapper.find('.auth-tile__picture').attributes('src')).toMatch(/\/upload\/up\/licence\.png$/)
    // The agreement starts ticked, so this first tap unticks it and the next one restores it.
    await wrapper.find('.auth__agreement').trigger('click')
    await wrapper.find('.auth__submit').trigger('click')
    expect(api.setRealName).not.toHaveBeenCalled()
    await wrapper.find('.auth__agreement').trigger('click')
    await wrapper.find('.auth__submit').trigger('click')
    await flushPromises()
    const body = api.setRealName.mock.calls[0][0]!
    expect(Object.keys(body)).toEqual(['type', 'realname', 'idcard', 'company_pic', 'idcard_pic'])
    expect(body).toMatchObject({ type: 3, company_pic: 'up/licence.png', idcard_pic: '' })

    // Now count 3 is above check_count 2, which disables the button even though the agreement is
    // ticked.
    api.getRealName.mockResolvedValue(reply(1, { status: 0, count: 3, check_count: 2 }))
    // A tap on the tab already shown loads nothing, so the test leaves and comes back to fetch the
    // new counts.
    await tabs(wrapper)[0].trigger('click')
    await tabs(wrapper)[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.auth__submit').attributes('disabled')).toBeDefined()
  })

  // The replies are wrapped in functions so that the rejected promise is created only when the
  // page asks for it; made earlier, it could be reported as unhandled.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is refused', () => Promise.resolve(reply(0, null, '请稍后再试'))],
  ])('a tab whose load %s never shows the other tab\'s "已认证"', async (_case, personalLoad) => {
    api.getRealName.mockImplementation((body) => (body?.type === 3 ? Promise.resolve(reply(1, merchant)) : personalLoad()))
    const { wrapper } = await mountPage(auth, { query: { index: '1' } })
    // Starting from the verified tab matters: its label and disabled state are what could linger
    // when the other load brings no record.
    expect(wrapper.find('.auth__submit').text()).toBe('已认证')
    await tabs(wrapper)[0].trigger('click')
    await flushPromises()
    expect(wrapper.find('.auth__submit').text()).toBe('提交')
    expect(wrapper.find('.auth__submit').attributes('disabled')).toBeUndefined()
  })

  it('a tap on the tab already shown keeps what was typed and the picture not yet sent', async () => {
    answerByType()
    vi.mocked(mixUploadImg).mockResolvedValue({ image: 'x', imageForServer: 'up/back.png' })
    const { wrapper } = await mountPage(auth)
    await wrapper.find('.auth__name').setValue('李四')
    await wrapper.findAll('.auth-tile__box')[1].trigger('click')
    await flushPromises()
    await tabs(wrapper)[0].trigger('click')
    await flushPromises()
    // Still the single request from opening the page; a second load would have overwritten the
    // name and the picture.
    expect(api.getRealName).toHaveBeenCalledTimes(1)
    expect(value(wrapper, '.auth__name')).toBe('李四')
    // The first tile already shows the stored a/1.png, so the fresh upload in the second tile is
    // the last picture.
    expect(wrapper.findAll('.auth-tile__picture').at(-1)!.attributes('src')).toMatch(/\/upload\/up\/back\.png$/)
  })

  it('keeps an empty record and an enabled "提交" when the load fails', async () => {
    api.getRealName.mockRejectedValue(new Error('offline'))
    const { wrapper } = await mountPage(auth)
    expect(wrapper.find('.auth__submit').text()).toBe('提交')
    expect(wrapper.find('.auth__submit').attributes('disabled')).toBeUndefined()
  })
})
