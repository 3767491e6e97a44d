/*
 * Pins the `$` names to the very objects the services export, so code outside the screens shares
 * one router and one API table with them.
 */
import { describe, expect, it } from 'vitest'
import { apis } from '@/services/apis'
import { config } from '@/services/config'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import { $apis, $mRouter, $mRoutesConfig, formatImg } from './coreExports'

describe('core exports for non-screen code', () => {
  it('hands out the app-wide API functions, router and route table', () => {
    expect($apis).toBe(apis)
    expect($mRouter).toBe(router)
    expect($mRoutesConfig).toBe(routesConfig)
  })

  it('turns upload paths into picture addresses and keeps full addresses', () => {
    // A relative path gains the base address and `/upload/`; the https one below comes back as
    // given.
    expect(formatImg('a/b.png')).toBe(`${config.baseUrl}/upload/a/b.png`)
    expect(formatImg('https://cdn.test/x.png')).toBe('https://cdn.test/x.png')
  })
})
