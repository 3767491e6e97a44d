import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/services/config'
import { ALBUM_ADDRESS_REFUSED, downloadFile, saveImageToPhotosAlbum, setAlbumService } from './album'

afterEach(() => setAlbumService(null))

describe('saving a poster to the album', () => {
  it('downloads only from an allowed address, and saves only what it downloaded', async () => {
    const service = { downloadFile: vi.fn(async () => ({ tempFilePath: 'blob:x', statusCode: 200 })), saveImageToPhotosAlbum: vi.fn(async () => {}) }
    setAlbumService(service)
    for (const bad of ['javascript:alert(1)', 'data:image/png;base64,AAAA', 'http://evil.example/p.png', null]) {
      await expect(downloadFile(bad)).rejects.toThrow(ALBUM_ADDRESS_REFUSED)
    }
    await expect(saveImageToPhotosAlbum('javascript:alert(1)')).rejects.toThrow(ALBUM_ADDRESS_REFUSED)
    expect(service.downloadFile).not.toHaveBeenCalled()
    expect(service.saveImageToPhotosAlbum).not.toHaveBeenCalled()

    const file = await downloadFile(`${config.baseUrl}/upload/poster.png`)
    await saveImageToPhotosAlbum(file.tempFilePath)
    expect(service.downloadFile).toHaveBeenCalledWith(`${config.baseUrl}/upload/poster.png`)
    expect(service.saveImageToPhotosAlbum).toHaveBeenCalledWith('blob:x')
  })
})
