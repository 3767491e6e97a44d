/*
 * Checks the attachment CV page: how it lists files, and the Android upload path from action sheet
 * to file picker to upload to registration. Platform calls, the upload and the API are mocked, so
 * each test chooses the system name and the outcome of each step. On other systems the same button
 * must end at a modal before any of those steps begin.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { uploadFileForReply } from '@/mixin'
import { chooseFile } from '@/platform/filePicker'
import { systemName } from '@/platform/system'
import { showActionSheet, showModal } from '@/platform/ui'
import { apis } from '@/services/apis'
import { mountPage, reply } from '@/test/mountPage'
import { usePageTestEnv } from '@/test/pageTestEnv'
import KvUploadFile from '@/components/kv-upload-file'
import fileCv from './fileCv.vue'

// Only the two dialog functions are replaced; the rest of the module stays real for the other code
// that imports it.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showModal: vi.fn(), showActionSheet: vi.fn() }))
vi.mock('@/platform/system', async (original) => ({ ...(await original<object>()), systemName: vi.fn() }))
vi.mock('@/platform/filePicker', () => ({ chooseFile: vi.fn() }))
vi.mock('@/mixin', () => ({ uploadFileForReply: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: { uploadCvList: vi.fn(), uploadCv: vi.fn() } }))

const api = vi.mocked(apis)
usePageTestEnv()

const file = new File(['x'], 'cv.pdf')

/**
 * Sets the list reply before mounting and so replaces one set earlier by the test. The tap helper
 * flushes promises because the upload runs through several awaited steps.
 */
async function open(rows: unknown[] = []) {
  api.uploadCvList.mockResolvedValue(reply(1, { data: rows }))
  const { wrapper } = await mountPage(fileCv)
  const tapUpload = async () => {
    await wrapper.find('.file-cv__upload').trigger('click')
    await flushPromises()
  }
  return { wrapper, tapUpload }
}

describe('attachment CVs', () => {
  it('shows sizes unrounded in KB and the upload time', async () => {
    // Built from local date parts, so the expected text is the same in any time zone.
    const at = new Date(2026, 0, 2, 3, 4, 5).getTime()
    // The first row gives the time in seconds and the others in milliseconds, and all three must
    // read the same. Sizes are divided by 1000, so 345 gives 0.345 and the text '999' gives 0.999.
    const { wrapper } = await open([
      { filename: 'a.pdf', filestorage: 345, add_time: at / 1000 },
      { filename: 'b.pdf', filestorage: '999', add_time: at },
      { filename: 'c.pdf', filestorage: 1000, add_time: at },
    ])
    expect(wrapper.findAll('.file-cv__size').map((size) => size.text())).toEqual(['0.345KB', '0.999KB', '1KB'])
    expect(wrapper.findAll('.file-cv__time').map((time) => time.text())).toEqual(Array(3).fill('2026-01-02 03:04:05上传'))
    expect(wrapper.text()).toContain('温馨提示：附件简历在经过应聘者本人同意后才会提供给对方')
  })

  it('on Android uploads the chosen file as a file and registers what the endpoint reports', async () => {
    vi.mocked(systemName).mockReturnValue('android')
    // Index 0 is the sheet's single entry, 内部.
    vi.mocked(showActionSheet).mockResolvedValue({ tapIndex: 0 })
    vi.mocked(chooseFile).mockResolvedValue(file)
    // The reply's names differ from those of the registration: filepath is sent as file, name as
    // filename and file_size as filestorage.
    vi.mocked(uploadFileForReply).mockResolvedValue({ filepath: '20261226/x.pdf', name: 'cv.pdf', file_size: 1 })
    api.uploadCv.mockResolvedValue(reply(1, null, '上传成功'))
    const { wrapper, tapUpload } = await open()
    await tapUpload()
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['内部'] })
    expect(uploadFileForReply).toHaveBeenCalledWith({ file, formData: { filetype: 'file' } })
    expect(api.uploadCv).toHaveBeenCalledWith({ file: '20261226/x.pdf', filename: 'cv.pdf', filestorage: 1 })
    // the list shows the new file only on the next opening
    expect(wrapper.findAll('.file-cv__row')).toHaveLength(0)
    // One call, made on opening: a successful upload does not load the list again.
    expect(api.uploadCvList).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the sheet is dismissed', () => vi.mocked(showActionSheet).mockRejectedValue(new Error('cancel'))],
    ['the upload is refused', () => vi.mocked(uploadFileForReply).mockRejectedValue({ code: 0 })],
  ])('on Android registers nothing when %s', async (_case, arrange) => {
    vi.mocked(systemName).mockReturnValue('android')
    vi.mocked(showActionSheet).mockResolvedValue({ tapIndex: 0 })
    vi.mocked(chooseFile).mockResolvedValue(file)
    // Runs after the successful defaults above, so it overrides just the step that is meant to
    // fail.
    arrange()
    const { tapUpload } = await open()
    await tapUpload()
    expect(api.uploadCv).not.toHaveBeenCalled()
  })

  // An empty system name is handled like iOS: anything not recognised as Android gets the modal.
  it.each(['ios', ''])('on "%s" the button leads only to the modal', async (system) => {
    vi.mocked(systemName).mockReturnValue(system)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const { tapUpload } = await open()
    await tapUpload()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '暂不支持除Android外系统上传本地文件', showCancel: false })
    expect(showActionSheet).not.toHaveBeenCalled()
    expect(chooseFile).not.toHaveBeenCalled()
  })

  it('registers the attachment-list component without showing it', async () => {
    const { wrapper } = await open([{ filename: 'a.pdf', filestorage: 1, add_time: 1 }])
    // The cast is needed because the component's type does not expose its components option. The
    // check looks at registered values, so the name used for registration does not matter.
    expect(Object.values((fileCv as { components?: Record<string, unknown> }).components ?? {})).toContain(KvUploadFile)
    expect(wrapper.findComponent(KvUploadFile).exists()).toBe(false)
  })

  it('keeps an empty list when the reply has no rows', async () => {
    // Mounts directly instead of using open, which would wrap its argument as the rows and set its
    // own reply. Here the rows are a string, not an array.
    api.uploadCvList.mockResolvedValue(reply(1, { data: 'none' }))
    const { wrapper } = await mountPage(fileCv)
    expect(wrapper.findAll('.file-cv__row')).toHaveLength(0)
  })
})
