import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/services/config'
import { ADDRESS_REFUSED, downloadPackage, openInBrowser } from './appInstall'

afterEach(() => vi.restoreAllMocks())

function clicks() {
  const links: HTMLAnchorElement[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push(this)
  })
  return links
}

describe('game package download', () => {
  it.each(['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'data:application/octet-stream,xx', 'http://evil.example/a.apk', 42])(
    'refuses %s without touching a link or a window',
    async (address) => {
      const links = clicks()
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      await expect(downloadPackage(address, () => {})).rejects.toThrow(ADDRESS_REFUSED)
      expect(openInBrowser(address)).toBe(false)
      expect(links).toHaveLength(0)
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('downloads an allowed file in a new window, so the app stays on its page', async () => {
    const links = clicks()
    const progress = vi.fn()
    const res = await downloadPackage('/static/download/game1.apk', progress)
    expect(res).toEqual({ status: 200, tempPath: `${config.baseUrl}/static/download/game1.apk` })
    expect(links).toHaveLength(1)
    expect([links[0].href, links[0].target, links[0].rel]).toEqual([res.tempPath, '_blank', 'noopener noreferrer'])
    expect(progress).toHaveBeenCalledWith(100)
  })

  it('opens an https package in the browser outside the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openInBrowser('https://cdn.example.com/a.ipa')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://cdn.example.com/a.ipa', '_blank', 'noopener,noreferrer')
  })
})
