import { beforeEach, describe, expect, it, vi } from 'vitest'
import { copyContact, copyText } from './contact'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const clipboard = vi.hoisted(() => ({ copyViaTextField: vi.fn(), writeClipboardText: vi.fn() }))
vi.mock('@/platform/clipboard', () => clipboard)

beforeEach(() => vi.clearAllMocks())

describe('copyContact', () => {
  it('answers true at once and says "复制成功" when the text is copied', () => {
    clipboard.copyViaTextField.mockReturnValue(true)
    expect(copyContact('wx_123')).toBe(true)
    expect(clipboard.copyViaTextField).toHaveBeenCalledWith('wx_123')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })
  })

  it('falls back to the platform clipboard, whose answer the toast tells', async () => {
    clipboard.copyViaTextField.mockReturnValue(false)
    clipboard.writeClipboardText.mockRejectedValue(new Error('denied'))
    expect(copyContact('wx_123')).toBe(true)
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith({ title: '复制失败，请稍后再试', icon: 'none' }))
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
