// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp.ts'

/**
 * The space after the name matters: without it, script-src could also match script-src-attr. A
 * missing directive gives undefined, which fails the toBe checks.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))

describe('content security policy', () => {
  it('runs scripts only from the app, never inline or by eval, and frames only web pages', () => {
    const policy = contentSecurityPolicy({})
    expect(directive(policy, 'script-src')).toBe("script-src 'self'")
    expect(directive(policy, 'script-src-attr')).toBe("script-src-attr 'none'")
    expect(policy).not.toMatch(/unsafe-eval/)
    expect(directive(policy, 'frame-src')).toBe('frame-src https: http:')
    expect(directive(policy, 'object-src')).toBe("object-src 'none'")
  })

  it('lets the app reach a plain-http back end it is built for, and the dev server its reload socket', () => {
    // The upload address parses as a URL, but its scheme is not a web one, so it adds nothing; the
    // back end keeps only its origin, without the trailing slash.
    const policy = contentSecurityPolicy({ VITE_BASE_URL: 'http://10.0.0.2:8080/', VITE_QINIU_UPLOAD_URL: 'javascript:alert(1)' })
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https: ws: wss: http://10.0.0.2:8080")
  })
})
