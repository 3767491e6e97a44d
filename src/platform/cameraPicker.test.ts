/*
 * Runs the picture and video choosers as on a phone, with the camera plug-in replaced by three
 * mock functions. A chooser call goes through the plug-in mock to a result holding a web path,
 * which the stubbed fetch turns into the bytes of a File. The last test shows that a PDF pick
 * bypasses the plug-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/test/capacitorMock'
import { chooseFile, chooseImage, chooseVideo, PICK_CANCELLED } from './filePicker'

vi.mock('@capacitor/core', async (original) => (await import('@/test/capacitorMock')).coreMock(original))
/**
 * Hoisted because the mock factory below uses it and runs before ordinary constants are set.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), recordVideo: vi.fn(), chooseFromGallery: vi.fn() }))
vi.mock('@capacitor/camera', () => ({ Camera: camera, MediaTypeSelection: { Photo: 0, Video: 1, All: 2 } }))

const shot = (name: string, format = 'jpeg') => ({ type: 0, saved: false, webPath: `https://localhost/_capacitor_file_/tmp/${name}`, metadata: { format } })

beforeEach(() => {
  platform.native = true
  // The body is the requested address itself, so a test can read the file's text to see which path
  // was fetched.
  vi.stubGlobal('fetch', vi.fn(async (url: string) => new Response(new Blob([url], { type: 'image/jpeg' }))))
})

afterEach(() => {
  platform.native = false
  vi.unstubAllGlobals()
  vi.clearAllMocks()
  // The file input test never answers its pick, so its input is removed here.
  document.body.innerHTML = ''
})

describe('pictures and videos on a phone', () => {
  it('the camera alone takes one photo, read back as a picture file', async () => {
    camera.takePhoto.mockResolvedValue(shot('a.jpg'))
    const [file] = await chooseImage({ sourceType: ['camera'] })
    expect(camera.takePhoto).toHaveBeenCalledOnce()
    expect(camera.chooseFromGallery).not.toHaveBeenCalled()
    expect(file).toBeInstanceOf(File)
    expect(file.type).toBe('image/jpeg')
    expect(await file.text()).toContain('/tmp/a.jpg')
  })

  it('the album picks several pictures when several are asked for, and keeps the count', async () => {
    // Three results against a count of 2: only the first two may come back. The extensions come
    // from metadata.format, so a.jpg ends in jpeg.
    camera.chooseFromGallery.mockResolvedValue({ results: [shot('a.jpg'), shot('b.png', 'png'), shot('c.jpg')] })
    const files = await chooseImage({ count: 2 })
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 0, allowMultipleSelection: true }))
    expect(files.map((f) => f.name.split('.').pop())).toEqual(['jpeg', 'png'])
  })

  it('a video from the camera records one', async () => {
    camera.recordVideo.mockResolvedValue({ ...shot('v.mp4', 'mp4'), type: 1 })
    const file = await chooseVideo({ sourceType: ['camera'] })
    // Only the name is checked, as the stubbed fetch labels every body image/jpeg.
    expect(camera.recordVideo).toHaveBeenCalledOnce()
    expect(file.name).toMatch(/\.mp4$/)
  })

  // Two routes to the same error: the plug-in's "cancelled" message is matched and translated,
  // while an empty result list is turned into it after the call succeeds.
  it.each([
    ['dismissed', () => camera.chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app'))],
    ['empty', () => camera.chooseFromGallery.mockResolvedValue({ results: [] })],
  ])('an album %s reports that nothing was picked', async (_case, arrange) => {
    arrange()
    await expect(chooseImage()).rejects.toThrow(PICK_CANCELLED)
  })

  it('other files still come from the file input', () => {
    void chooseFile({ accept: 'application/pdf' }).catch(() => {})
    expect(document.querySelector<HTMLInputElement>('input[type=file]')?.accept).toBe('application/pdf')
    expect(camera.chooseFromGallery).not.toHaveBeenCalled()
  })
})
