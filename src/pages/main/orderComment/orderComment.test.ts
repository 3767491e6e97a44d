import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mixUploadImg } from '@/mixin'
import { apis } from '@/services/apis'
import { router } from '@/services/router'
import { mountPage } from '@/test/mountPage'
import OrderComment from './orderComment.vue'

vi.mock('@/services/apis', () => ({ apis: { getInfoBeforeComment: vi.fn(), commentGoods: vi.fn() } }))
vi.mock('@/mixin', async (original) => ({ ...(await original<typeof import('@/mixin')>()), mixUploadImg: vi.fn() }))
vi.mock('@/services/router', () => ({ router: { back: vi.fn() } }))

const mocked = vi.mocked(apis as unknown as Record<'getInfoBeforeComment' | 'commentGoods', ReturnType<typeof vi.fn>>)

async function openComment() {
  const page = await mountPage(OrderComment, { route: 'pages/main/orderComment/orderComment', query: { id: '12' } })
  const { wrapper } = page
  const click = async (selector: string, index = 0) => {
    await wrapper.findAll(selector)[index].trigger('click')
    await flushPromises()
  }
  return {
    wrapper,
    tag: (index: number) => click('.order-comment__tag', index),
    star: (index: number) => click('.order-comment__star', index),
    upload: () => click('.order-comment__add'),
    send: () => click('.order-comment__send'),
    sent: () => mocked.commentGoods.mock.calls.map(([body]) => body),
  }
}

beforeEach(() => {
  mocked.getInfoBeforeComment.mockResolvedValue({ code: 1, msg: '', data: { gid: 3, pic: 'goods/g3.svg', title: '蓝牙耳机' } })
  mocked.commentGoods.mockResolvedValue({ code: 0, msg: '请稍后再试', data: null })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('order comment', () => {
  it('sends an untouched comment with one star and tag 1', async () => {
    const screen = await openComment()
    expect(mocked.getInfoBeforeComment).toHaveBeenCalledWith({ id: '12' })
    expect(screen.wrapper.find('.order-comment__title').text()).toBe('蓝牙耳机')
    expect(screen.wrapper.findAll('.order-comment__tag--on').map((t) => t.text())).toEqual(['是正品'])
    await screen.send()
    expect(screen.sent()).toEqual([{ id: '12', gid: 3, points: 1, content_pic: [], content: '', tags: '1' }])
  })

  it('sends the chosen tags in table order, the last star tapped, the text and the pictures in upload order', async () => {
    vi.mocked(mixUploadImg)
      .mockResolvedValueOnce({ image: 'http://x/upload/a.png', imageForServer: 'comment/a.png' })
      .mockResolvedValueOnce({ image: 'http://x/upload/b.png', imageForServer: 'comment/b.png' })
    const screen = await openComment()
    await screen.tag(2)
    await screen.send()
    await screen.tag(0)
    await screen.star(4)
    await screen.wrapper.find('textarea').setValue('音质很好')
    await screen.upload()
    await screen.upload()
    await screen.send()
    await screen.star(0)
    await screen.send()
    expect(screen.sent().map(({ tags, points }) => [tags, points])).toEqual([['1,3', 1], ['3', 5], ['3', 1]])
    expect(screen.sent()[1]).toMatchObject({ content: '音质很好', content_pic: ['comment/a.png', 'comment/b.png'] })
    expect(screen.wrapper.findAll('.m-upload-img__picture')).toHaveLength(2)
  })

  it('adds nothing when the picture pick is cancelled', async () => {
    vi.mocked(mixUploadImg).mockReturnValue(new Promise(() => {}))
    const screen = await openComment()
    await screen.upload()
    await screen.send()
    expect(screen.sent()[0].content_pic).toEqual([])
  })

  it('sends an empty goods id when the goods could not be read', async () => {
    mocked.getInfoBeforeComment.mockResolvedValue({ code: 0, msg: '订单不存在', data: null })
    const screen = await openComment()
    expect(screen.wrapper.find('.order-comment__pic').exists()).toBe(false)
    await screen.send()
    expect(screen.sent()[0].gid).toBe('')
  })

  it('stays open after a comment is taken; a second tap, before the reply or after it, sends nothing', async () => {
    let answer!: (value: unknown) => void
    mocked.commentGoods.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const screen = await openComment()
    await screen.send()
    await screen.send()
    expect(mocked.commentGoods).toHaveBeenCalledTimes(1)
    answer({ code: 1, msg: '评价成功', data: null })
    await flushPromises()
    await screen.send()
    expect(mocked.commentGoods).toHaveBeenCalledTimes(1)
    expect(router.back).not.toHaveBeenCalled()
    expect(screen.wrapper.find('.order-comment__title').text()).toBe('蓝牙耳机')
  })

  it('stays with everything kept when the comment is refused', async () => {
    const screen = await openComment()
    await screen.wrapper.find('textarea').setValue('好')
    await screen.send()
    expect(router.back).not.toHaveBeenCalled()
    expect((screen.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('好')
  })
})
