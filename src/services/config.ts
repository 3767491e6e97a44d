// App configuration and settings. Everything that differs between installs
// comes from Vite environment variables; the fallbacks below are the only
// place where their default values live.

const env = import.meta.env as Record<string, string | undefined>

/**
 * Defaults of the VITE_ settings (used when a variable is absent or empty):
 * - VITE_BASE_URL      back-end origin without trailing slash; empty = the app's own origin,
 *                      which is where the stand-in back end answers in development and tests
 * - VITE_AMAP_KEY      AMap web-service key (32 hex characters); the default is a placeholder
 * - VITE_AMAP_URL      AMap web-service address without trailing slash; default "https://restapi.amap.com",
 *                      in development (the dev server, unit tests) baseUrl, where the stand-in back end
 *                      answers the district search
 * - VITE_WX_APP_ID     WeChat application id; the default is a placeholder
 * - VITE_REMOTE_ASSETS folder of the remote pictures, ending in "/lottery_static/";
 *                      empty = "<baseUrl>/lottery_static/"
 * - VITE_SOCKET_URL    host of the chat server; empty = the host name of baseUrl
 * - VITE_SOCKET_PORT   port of the chat server; default 9501
 * - VITE_SOCKET_SCHEME "ws" (default) or "wss" for a chat server that offers TLS; the shell lets a
 *                      plain ws socket through from its https origin (capacitor.config.ts)
 * - VITE_SHOP_DETAILS_URL outside product page framed by the goods web page;
 *                      default "https://shop.example.com/item/10086"
 * - VITE_WEBVIEW_URL   customer-service chat page the in-app web page opens without an address;
 *                      the default is a placeholder
 * - VITE_BUSINESS_WECHAT business WeChat id of the older business-cooperation screen
 * - VITE_SERVICE_HOTLINE the operator's service hotline, named in the answers of the questions page;
 *                      the default is a placeholder
 * - VITE_QINIU_UPLOAD_URL Qiniu form-upload address for outside-task screenshots;
 *                      empty = the stand-in back end's "<baseUrl>/api.php/portal/Fake/qiniu_upload"
 * - VITE_AD_CONTENT_UNIT, VITE_AD_INTERACTIVE_UNIT the ad network's unit ids of the two ad pages;
 *                      the defaults are placeholders
 * - VITE_DOWNLOAD_ALLOW where files named by the server may be downloaded from, comma-separated:
 *                      "self" (the back end's own origin), a scheme such as "https:" (any host over
 *                      it) or an origin such as "https://cdn.example.com"; default "self,https:"
 * The native shell's settings (ORVANA_APP_ID, the package name; WX_APP_SECRET, no default) are read
 * by capacitor.config.ts and the native builds only: nothing here may hold the secret, since
 * everything in the web bundle is public.
 */
const DEFAULTS = {
  baseUrl: '',
  mapKey: '5f1c2a9e8b7d4c3a6e0f9b8a7c6d5e4f',
  amapUrl: 'https://restapi.amap.com',
  wxAppId: 'wx0000000000000000',
  remoteAssetsBase: '',
  socketUrl: '',
  socketPort: '9501',
  socketScheme: 'ws',
  shopDetailsUrl: 'https://shop.example.com/item/10086',
  webviewUrl: 'https://chat.example.com/cps/chat?siteId=10086&userId=20001&siteToken=0f3a9c2e7b5d4e1f8a6c3b9d2e7f1a4c',
  businessWechat: 'kestrine_biz',
  serviceHotline: '400-000-0000',
  qiniuUploadUrl: '',
  adContentUnit: '1111111111',
  adInteractiveUnit: '2222222222',
  downloadAllow: 'self,https:',
} as const

function setting(name: string, fallback: string): string {
  const value = env[name]?.trim()
  return value ? value : fallback
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

const baseUrl = withoutTrailingSlash(setting('VITE_BASE_URL', DEFAULTS.baseUrl) || window.location.origin)

function hostOf(url: string): string {
  try {
    return new URL(url).hostname
  } catch {
    return window.location.hostname
  }
}

function folder(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export const settings = {
  mapKey: setting('VITE_AMAP_KEY', DEFAULTS.mapKey),
  amapUrl: withoutTrailingSlash(setting('VITE_AMAP_URL', import.meta.env.DEV ? baseUrl : DEFAULTS.amapUrl)),
  wxAppId: setting('VITE_WX_APP_ID', DEFAULTS.wxAppId),
  remoteAssetsBase: folder(setting('VITE_REMOTE_ASSETS', DEFAULTS.remoteAssetsBase) || `${baseUrl}/lottery_static/`),
  shopDetailsUrl: setting('VITE_SHOP_DETAILS_URL', DEFAULTS.shopDetailsUrl),
  webviewUrl: setting('VITE_WEBVIEW_URL', DEFAULTS.webviewUrl),
  businessWechat: setting('VITE_BUSINESS_WECHAT', DEFAULTS.businessWechat),
  serviceHotline: setting('VITE_SERVICE_HOTLINE', DEFAULTS.serviceHotline),
  qiniuUploadUrl: setting('VITE_QINIU_UPLOAD_URL', DEFAULTS.qiniuUploadUrl) || `${baseUrl}/api.php/portal/Fake/qiniu_upload`,
  adContentUnit: setting('VITE_AD_CONTENT_UNIT', DEFAULTS.adContentUnit),
  adInteractiveUnit: setting('VITE_AD_INTERACTIVE_UNIT', DEFAULTS.adInteractiveUnit),
  downloadAllow: setting('VITE_DOWNLOAD_ALLOW', DEFAULTS.downloadAllow)
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean),
} as const

export const config = {
  baseUrl,
  uploadImg: `${baseUrl}/api.php/portal/Public/upload_img`,
  loginTitleTxt: 'Dulmora',
  tokenKey: 'LOGIN_TOKEN',
  forcedLogin: false,
  touristMode: true,
  socketUrl: setting('VITE_SOCKET_URL', DEFAULTS.socketUrl) || hostOf(baseUrl),
  socketPort: setting('VITE_SOCKET_PORT', DEFAULTS.socketPort),
  socketScheme: setting('VITE_SOCKET_SCHEME', DEFAULTS.socketScheme) === 'wss' ? 'wss' : 'ws',
} as const

export type AppConfig = typeof config
export type AppSettings = typeof settings
