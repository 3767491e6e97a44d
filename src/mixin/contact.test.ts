/*
 * Checks the two ways of copying and the toast that reports the result, with the clipboard and the
 * toast mocked. copyContact tries the text field first and turns to the platform clipboard only
 * when that is refused; copyText goes straight to the clipboard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { copyContact, copyText } from './contact'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const clipboard = vi.hoisted(() => ({ copyViaTextField: vi.fn(), writeClipboardText: vi.fn() }))
vi.mock('@/platform/clipboard', () => clipboard)

beforeEach(() => vi.clearAllMocks())

describe('copyContact', () => {
  it('answers true and says "复制成功" when the text field copies', async () => {
    clipboard.copyViaTextField.mockReturnValue(true)
    await expect(copyContact('wx_123')).resolves.toBe(true)
    expect(clipboard.copyViaTextField).toHaveBeenCalledWith('wx_123')
    expect(clipboard.writeClipboardText).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })
  })

  it.each([
    [true, '复制成功'],
    [false, '复制失败，请稍后再试'],
  ])('where the text field is refused, answers what the platform clipboard answered (written: %s)', async (written, text) => {
    clipboard.copyViaTextField.mockReturnValue(false)
    // Keeps the clipboard promise open until the test settles it, so an answer given too early
    // would show.
    let answer!: (ok: boolean) => void
    clipboard.writeClipboardText.mockReturnValue(new Promise<void>((resolve, reject) => {
      answer = (ok) => (ok ? resolve() : reject(new Error('denied')))
    }))
    let settled: boolean | undefined
    void copyContact('wx_123').then((copied) => (settled = copied))
    // One microtask turn would be enough for a copy that did not wait; the result must still be
    // unset here.
    await Promise.resolve()
    expect(settled).toBeUndefined()
    answer(written)
    // The answer passes through several promise steps before it reaches `settled`, so the check is
    // repeated until it holds.
    await vi.waitFor(() => expect(settled).toBe(written))
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
  })
})

describe('copyText', () => {
  it.each([
    [true, '复制成功'],
    [false, '复制失败，请稍后再试'],
  ])('waits for the clipboard (written: %s) and says %s', async (written, text) => {
    if (written) clipboard.writeClipboardText.mockResolvedValue(undefined)
    else clipboard.writeClipboardText.mockRejectedValue(new Error('denied'))
    await expect(copyText('abc')).resolves.toBe(written)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
  })
})
