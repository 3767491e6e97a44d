/**
 * Parses multipart/form-data bodies held in memory. `boundaryOf` takes the boundary from the
 * content type, and `parseMultipart` uses it to walk the bytes from delimiter to delimiter,
 * decoding only the headers as text. `headerParams` serves both the content type and each part's
 * disposition. Malformed input gives null rather than an exception.
 */
export interface MultipartPart {
  name: string
  /** set for file parts only */
  filename?: string
  contentType: string
  data: Buffer
}

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

/** `value; a=1; b="x;y"` → { a: '1', b: 'x;y' }, names lower-cased. */
export function headerParams(header: string): Record<string, string> {
  const params: Record<string, string> = {}
  // The quoted form is tried first, so a semicolon inside quotes does not end the value.
  const pattern = /;\s*([^\s=;]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g
  for (const [, rawName, rawValue] of header.matchAll(pattern)) {
    const value = rawValue.startsWith('"') ? rawValue.slice(1, -1).replace(/\\(.)/g, '$1') : rawValue.trim()
    params[rawName.toLowerCase()] = value
  }
  return params
}

export function boundaryOf(contentType: string): string | null {
  if (!/^multipart\/form-data\s*(;|$)/i.test(contentType)) return null
  const boundary = headerParams(contentType).boundary
  return boundary && boundary.length <= 70 ? boundary : null
}

function decodeExtended(value: string): string | undefined {
  // filename*=UTF-8''na%C3%AFve.png
  const match = /^utf-8''(.*)$/i.exec(value)
  // Any other charset, a language tag or a broken percent escape gives undefined, and the caller
  // falls back to the plain `filename`.
  if (!match) return undefined
  try {
    return decodeURIComponent(match[1])
  } catch {
    return undefined
  }
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':')
    // Lines without a colon, or with nothing before it, are skipped; a repeated header keeps its
    // last value.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return headers
}

/**
 * Split a multipart/form-data body into its parts. Works on the bytes, so file
 * contents come back unchanged. Returns null for a body that is not well formed
 * (no opening boundary, a part without its headers, no closing boundary).
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`)
  // The CRLF before a delimiter belongs to the delimiter, not to the content. For boundary `b` the
  // search is for the 5 bytes CRLF, `--b`.
  const nextDelimiter = Buffer.concat([CRLF, delimiter])
  const parts: MultipartPart[] = []

  let pos = body.indexOf(delimiter)
  if (pos === -1) return null
  pos += delimiter.length

  for (;;) {
    // Each pass starts with `pos` just behind a delimiter. Two dashes there mark the closing one,
    // and whatever follows is ignored.
    if (body.subarray(pos, pos + 2).toString() === '--') return parts
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++
    if (!body.subarray(pos, pos + 2).equals(CRLF)) return null
    pos += 2

    let headerText = ''
    let contentStart: number
    // A part without headers starts with the blank line itself; searching for a double CRLF here
    // would run on into the content.
    if (body.subarray(pos, pos + 2).equals(CRLF)) {
      contentStart = pos + 2
    } else {
      const headerEnd = body.indexOf(HEADER_END, pos)
      if (headerEnd === -1) return null
      headerText = body.toString('utf8', pos, headerEnd)
      contentStart = headerEnd + HEADER_END.length
    }

    const contentEnd = body.indexOf(nextDelimiter, contentStart)
    if (contentEnd === -1) return null

    const headers = parseHeaders(headerText)
    const disposition = headerParams(headers['content-disposition'] ?? '')
    // A part without a name is skipped, and the rest of the body is still read.
    if (disposition.name !== undefined) {
      const extended = disposition['filename*'] !== undefined ? decodeExtended(disposition['filename*']) : undefined
      const filename = extended ?? disposition.filename
      // `subarray` shares memory with `body`, so writing to a part's data would change the body as
      // well.
      parts.push({
        name: disposition.name,
        ...(filename !== undefined ? { filename } : {}),
        contentType: headers['content-type'] ?? (filename !== undefined ? 'application/octet-stream' : 'text/plain'),
        data: body.subarray(contentStart, contentEnd),
      })
    }
    pos = contentEnd + nextDelimiter.length
  }
}
