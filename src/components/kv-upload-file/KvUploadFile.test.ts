/*
 * Checks the attached documents list with the dialog, download and opening modules replaced by
 * mocks, so each test decides how the platform answers and then reads what was called. Taps start
 * asynchronous chains of question, download and opening, hence `flushPromises` before the results
 * are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { downloadFile } from '@/platform/album'
import { openDocument, openInBrowser } from '@/platform/openDocument'
import { showModal, showToast } from '@/platform/ui'
import KvUploadFile from './KvUploadFile.vue'

// Vitest hoists these calls above the imports, so the component receives the mocks as well.
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/album', () => ({ downloadFile: vi.fn() }))
vi.mock('@/platform/openDocument', () => ({ openDocument: vi.fn(), openInBrowser: vi.fn() }))

// Clears recorded calls so that counts start fresh in each test.
afterEach(() => vi.clearAllMocks())

/**
 * Answers every question with yes; without it the delete and download paths would not get their
 * confirmation.
 */
const confirmAll = () => vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

/**
 * The two default paths cover both branches: a PDF, which is downloaded first, and a picture,
 * which goes to the browser.
 */
function mountList(props: Record<string, unknown>) {
  return mount(KvUploadFile, { props: { ip: 'https://files.example/', dataPaths: ['docs/a.pdf', 'pics/b.png'], ...props } })
}

describe('attached documents list', () => {
  it('numbers the rows, asks before deleting and hands the shorter list back', async () => {
    confirmAll()
    const wrapper = mountList({})
    expect(wrapper.findAll('.kv-upload-file__label').map((label) => label.text())).toEqual(['附件(1)', '附件(2)'])
    await wrapper.findAll('.kv-upload-file__delete')[0].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除此文件?' })
    // The parent receives the remaining paths as a new list; the outer arrays stand for one event
    // with one argument.
    expect(wrapper.emitted('removePro')).toEqual([[['pics/b.png']]])
    await wrapper.find('.kv-upload-file__upload').trigger('click')
    expect(wrapper.emitted('bingUpFile')).toHaveLength(1)
  })

  it('downloads a document and opens it, or says the download failed', async () => {
    confirmAll()
    vi.mocked(downloadFile).mockResolvedValue({ tempFilePath: 'blob:x', statusCode: 200, contentType: 'application/pdf' })
    const wrapper = mountList({})
    await wrapper.findAll('.kv-upload-file__path')[0].trigger('click')
    await flushPromises()
    // The address is `ip` directly followed by the path, so the slash between them has to be part
    // of `ip`.
    expect(downloadFile).toHaveBeenCalledWith('https://files.example/docs/a.pdf')
    expect(openDocument).toHaveBeenCalledWith('blob:x')
    // The second tap gets a 404 with no file path, which must lead to the failure message.
    vi.mocked(downloadFile).mockResolvedValue({ tempFilePath: '', statusCode: 404, contentType: '' })
    await wrapper.findAll('.kv-upload-file__path')[0].trigger('click')
    await flushPromises()
    // A single toast over both taps shows that the successful download raised none.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.position])).toEqual([['文件下载失败', 'bottom']])
  })

  it('opens other files in the browser, and only web addresses', async () => {
    vi.mocked(openInBrowser).mockReturnValue(true)
    const wrapper = mountList({ step: 2 })
    await wrapper.findAll('.kv-upload-file__path')[1].trigger('click')
    expect(openInBrowser).toHaveBeenCalledWith('https://files.example/pics/b.png')
    await wrapper.findAll('.kv-upload-file__download')[0].trigger('click')
    // The download button sends even the PDF to the browser, unlike a tap on its path, which
    // downloads and opens it.
    expect(openInBrowser).toHaveBeenLastCalledWith('https://files.example/docs/a.pdf')

    // Drops the two calls made above, so the next check counts only the second list.
    vi.mocked(openInBrowser).mockClear()
    // The prefix makes an address that is not a web address, for a picture as well as for a PDF.
    const unsafe = mountList({ ip: 'javascript:alert(1)//', dataPaths: ['x.png', 'y.pdf'] })
    await unsafe.findAll('.kv-upload-file__path')[0].trigger('click')
    await flushPromises()
    expect(openInBrowser).not.toHaveBeenCalled()
    expect(showModal).toHaveBeenCalledWith({ content: '暂不支持打开该文件', showCancel: false })
    // The user agrees here, so a missing download cannot be put down to a declined question.
    confirmAll()
    await unsafe.findAll('.kv-upload-file__path')[1].trigger('click')
    await flushPromises()
    expect(downloadFile).not.toHaveBeenCalled()
  })
})
