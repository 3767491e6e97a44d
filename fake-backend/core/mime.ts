/**
 * Maps a file name to a content type by its extension alone, without looking at the content.
 */
const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
}

/**
 * Takes the last extension, lower-cased: "a.tar.gz" gives "gz", "photo.JPG" gives "jpg". No dot,
 * or an ending over 8 characters, gives '', which has no table entry and so becomes
 * application/octet-stream.
 */
export function extensionOf(fileName: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(fileName)
  return match ? match[1].toLowerCase() : ''
}

export function contentTypeFor(fileName: string): string {
  return TYPES[extensionOf(fileName)] ?? 'application/octet-stream'
}
