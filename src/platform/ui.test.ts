/*
 * Drives the toast, dialog and action sheet functions against the real Vant components and reads
 * the result from the page. Fake timers stand in for durations and animations, so a case asks for
 * something, lets it settle, then looks or clicks. The module under test and the page keep their
 * state between cases, which is why the clean-up matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast, uiReady } from './ui'

/**
 * Lets Vue render, then runs half a second of fake time for the animations. The async variant also
 * lets promise callbacks run between timers. It needs the fake timers to be on.
 */
async function settle(): Promise<void> {
  await nextTick()
  await vi.advanceTimersByTimeAsync(500)
}

/**
 * A closed toast can stay in the page with display none, so finding the element is not enough.
 */
function visibleToast(): string | null {
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
  return toast ? toast.textContent : null
}

function button(text: string): HTMLElement {
  // the newest one: a closed dialog stays in the page, hidden
  const found = [...document.querySelectorAll<HTMLElement>('button')]
    .reverse()
    .find((el) => el.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

// Vant's part loads on first use; these cases look at the screen at once, so load it first
beforeAll(() => uiReady())
// Starts after beforeAll, so Vant loads in real time.
beforeEach(() => {
  vi.useFakeTimers()
})
// Each hide call acts only on its own kind, so both are needed. Settling must come before the real
// timers return.
afterEach(async () => {
  hideToast()
  hideLoading()
  await settle()
  vi.useRealTimers()
})

describe('toasts and loading', () => {
  it('shows a text toast and hides it after its duration', async () => {
    showToast({ title: '保存成功', icon: 'none', duration: 1000 })
    await settle()
    expect(visibleToast()).toContain('保存成功')
    // With the 500 ms of settle this makes 2000 ms, past the 1000 ms duration with room for the
    // closing animation.
    await vi.advanceTimersByTimeAsync(1500)
    expect(visibleToast()).toBeNull()
  })

  it.each([
    [undefined, 'van-toast--middle'],
    ['bottom', 'van-toast--bottom'],
  ] as const)('stands a toast told %s at %s', async (position, kind) => {
    showToast({ title: '文件下载失败', icon: 'none', position })
    await settle()
    const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
    expect(toast?.classList).toContain(kind)
  })

  it('hiding the loading indicator leaves a message toast alone', async () => {
    showLoading({ title: '加载中', mask: true })
    await settle()
    expect(visibleToast()).toContain('加载中')
    showToast({ title: '已提交', icon: 'none' })
    // The toast has taken over as the one shown, so this finds another kind and closes nothing.
    hideLoading()
    await settle()
    expect(visibleToast()).toContain('已提交')
  })

  it('hides the loading indicator on request', async () => {
    showLoading({ title: '加载中' })
    await settle()
    hideLoading()
    await settle()
    expect(visibleToast()).toBeNull()
  })
})

describe('modal dialog', () => {
  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('answers the button %s', async (label, answer) => {
    const result = showModal({ title: '提示', content: '确定删除吗？' })
    await settle()
    expect(document.body.textContent).toContain('确定删除吗？')
    button(label).click()
    await expect(result).resolves.toEqual(answer)
  })

  it('counts a dialog replaced by another as cancelled', async () => {
    const first = showModal({ content: '第一个' })
    await settle()
    const second = showModal({ content: '第二个', confirmText: '好的' })
    // Settled by the second showModal call itself; no button was pressed.
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await settle()
    button('好的').click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('action sheet', () => {
  it('resolves with the index of the chosen item and goes away', async () => {
    const result = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    button('从相册选择').click()
    await expect(result).resolves.toEqual({ tapIndex: 1 })
    await settle()
    // The sheet's host element is removed only once its closing animation ends, hence the second
    // settle.
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })

  it('rejects when the user cancels', async () => {
    const result = showActionSheet({ itemList: ['内部'] })
    // Attached before the click, so the rejection already has a handler when it comes.
    const failed = expect(result).rejects.toThrow('cancel')
    await settle()
    button('取消').click()
    await failed
  })
})
