// The app's Content-Security-Policy, as a <meta> in index.html (a Capacitor web view has no
// server to send the header). Scripts come only from the app itself, never inline or from
// eval, so an address or markup that slipped past a check cannot run script; frames are
// allowed only for web pages (the in-app web page and the goods page, both sandboxed).
import type { Plugin } from 'vite'

function originOf(address: string | undefined): string | null {
  if (!address?.trim()) return null
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/** The policy for the given VITE_ settings (the same for the build and the dev server). */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  // the back end and the upload service may be plain http in a test install; https and
  // secure sockets go anywhere (pictures saved from other hosts, the map service, the chat)
  const backEnds = [originOf(env.VITE_BASE_URL), originOf(env.VITE_QINIU_UPLOAD_URL)].filter((o): o is string => !!o && o.startsWith('http:'))
  // the chat socket is plain ws unless a TLS chat server is set (and the dev server's module
  // reload talks ws too)
  const sockets = ['ws:', 'wss:']
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['script-src-attr', ["'none'"]],
    // the UI kit and the screens set style attributes; styles cannot run script
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', 'http:']],
    ['media-src', ["'self'", 'blob:', 'https:', 'http:']],
    ['font-src', ["'self'", 'data:', 'https:', 'http:']],
    ['connect-src', ["'self'", 'https:', ...sockets, ...backEnds]],
    ['frame-src', ['https:', 'http:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ]
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ')
}

const PLACEHOLDER = '__CONTENT_SECURITY_POLICY__'

/** Fills the policy into index.html's meta (right after the charset, before any script), for the build and the dev server alike. */
export function cspPlugin(): Plugin {
  let policy = ''
  return {
    name: 'orvana-csp',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env)
    },
    transformIndexHtml(html) {
      if (!html.includes(PLACEHOLDER)) throw new Error('index.html has no Content-Security-Policy meta to fill')
      return html.replace(PLACEHOLDER, policy.replace(/'/g, '&#39;'))
    },
  }
}
