/*
 * Mounts the profile edit page against mocked profile calls and checks what the form shows, what a
 * save sends and when the page goes back. Every test starts with open, which sets the load reply
 * before mounting, then works the form through the returned wrapper and save. No fake clock is
 * installed here, so the timer steps rely on the shared test environment.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mixUploadImg } from '@/mixin'
import { apis } from '@/services/apis'
import { showToast } from '@/platform/ui'
import { mountPage, reply } from '@/test/mountPage'
import { toastTitles, usePageTestEnv } from '@/test/pageTestEnv'
import profileEdit from './profileEdit.vue'

// The real exports are spread first and showToast comes after them, so only that one function is
// replaced.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/mixin', async (original) => ({ ...(await original<object>()), mixUploadImg: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: { getMyProfile: vi.fn(), setMyProfile: vi.fn() } }))

const api = vi.mocked(apis)
/**
 * sex 1 is shown as 女 and 0 as 男. cc and percent are loaded too, but must not travel back with a
 * save.
 */
const stored = { avatar: 'avatar/me.png', user_nickname: '小明', sex: 1, signature: '你好', cc: '上海市', percent: 60 }

const env = usePageTestEnv()

/**
 * An Error becomes a rejected request, anything else a resolved reply.
 */
async function open(profile: ReturnType<typeof reply> | Error) {
  if (profile instanceof Error) api.getMyProfile.mockRejectedValue(profile)
  else api.getMyProfile.mockResolvedValue(profile)
  const { wrapper } = await mountPage(profileEdit)
  const save = async () => {
    await wrapper.find('.profile-edit__save').trigger('click')
    // Lets the mocked reply settle, so a delayed step back is already scheduled when a test moves
    // the clock.
    await flushPromises()
  }
  return { wrapper, save }
}

describe('profile edit', () => {
  it('fills the form and sends back exactly the four loaded fields on an unchanged save', async () => {
    api.setMyProfile.mockResolvedValue(reply(1, null, '保存成功'))
    const { wrapper, save } = await open(reply(1, stored))
    expect((wrapper.find('.profile-edit__nickname').element as HTMLInputElement).value).toBe('小明')
    expect(wrapper.find('.profile-edit__value').text()).toBe('女')
    expect(wrapper.find('.profile-edit__avatar').attributes('src')).toMatch(/\/upload\/avatar\/me\.png$/)
    await save()
    // The argument is compared as a whole, so a cc or percent sent along would fail here.
    expect(api.setMyProfile).toHaveBeenCalledWith({ avatar: 'avatar/me.png', user_nickname: '小明', sex: 1, signature: '你好' })
    // the request layer shows the server's message; the page adds none
    expect(toastTitles(showToast)).toEqual([])
    // 1299 ms and then 1 more pin the wait at 1300 ms from both sides.
    vi.advanceTimersByTime(1299)
    expect(env.nav.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(env.nav.back).toHaveBeenCalledWith(1)
  })

  it('takes the uploaded picture and the edited texts into the save', async () => {
    // The two results differ on purpose: the save must carry imageForServer, "new.png", and not
    // the full image address.
    vi.mocked(mixUploadImg).mockResolvedValue({ image: 'http://x/upload/new.png', imageForServer: 'new.png' })
    api.setMyProfile.mockResolvedValue(reply(1))
    const { wrapper, save } = await open(reply(1, stored))
    await wrapper.find('.profile-edit__avatar-row').trigger('click')
    await flushPromises()
    // An emptied nickname goes out as an empty text; the loaded 小明 must not come back in its
    // place.
    await wrapper.find('.profile-edit__nickname').setValue('')
    await wrapper.find('.profile-edit__signature').setValue('新签名')
    await save()
    expect(api.setMyProfile).toHaveBeenCalledWith({ avatar: 'new.png', user_nickname: '', sex: 1, signature: '新签名' })
  })

  it('the sex picker opens on "男", so confirming at once on a female profile sets 0', async () => {
    api.setMyProfile.mockResolvedValue(reply(1))
    const { wrapper, save } = await open(reply(1, stored))
    await wrapper.find('.profile-edit__sex').trigger('click')
    await flushPromises()
    await wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.find('.profile-edit__value').text()).toBe('男')
    await save()
    expect(api.setMyProfile.mock.calls[0][0]).toMatchObject({ sex: 0 })
  })

  it('stays on the page and keeps the form when the save is refused', async () => {
    api.setMyProfile.mockResolvedValue(reply(0, null, '昵称已被使用'))
    const { wrapper, save } = await open(reply(1, stored))
    await wrapper.find('.profile-edit__nickname').setValue('老王')
    await save()
    // Far beyond the 1300 ms of a successful save, so a late step back would show up too.
    vi.advanceTimersByTime(5000)
    expect(env.nav.back).not.toHaveBeenCalled()
    expect((wrapper.find('.profile-edit__nickname').element as HTMLInputElement).value).toBe('老王')
  })

  // Code 1 with null data counts as a failed load, just like a refusal or a rejected request.
  it.each([
    ['a refused load', reply(0, null, '请稍后再试')],
    ['a load without a record', reply(1, null)],
    ['a network failure', new Error('offline')],
  ])('after %s nothing can be saved, so the stored profile is never wiped', async (_case, profile) => {
    const { wrapper, save } = await open(profile)
    // 男 and the male picture are what the form holds without a record. Sending them would
    // overwrite the real profile, hence the blocked save.
    expect(wrapper.find('.profile-edit__value').text()).toBe('男')
    expect(wrapper.find('.profile-edit__avatar').attributes('src')).toBe('/static/img/work_man/work_male.png')
    await save()
    expect(api.setMyProfile).not.toHaveBeenCalled()
  })
})
