// Date formatter used by the date filters and by screens that print times.

const PARTS: ReadonlyArray<[RegExp, (d: Date) => number]> = [
  [/M+/, (d) => d.getMonth() + 1],
  [/d+/, (d) => d.getDate()],
  [/h+/, (d) => d.getHours()],
  [/m+/, (d) => d.getMinutes()],
  [/s+/, (d) => d.getSeconds()],
  [/q+/, (d) => Math.floor(d.getMonth() / 3) + 1],
  [/S/, (d) => d.getMilliseconds()],
]

/**
 * Formats a date in local time. Tokens (case-sensitive, first occurrence each):
 * y… year (a run of n gives its last n digits), M month, d day, h hour (0-23),
 * m minute, s second, q quarter, S milliseconds. One letter gives plain digits,
 * two or more give two digits with a leading zero.
 */
export function Format(date: Date, fmt: string): string {
  let out = fmt.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length))
  for (const [token, part] of PARTS) {
    out = out.replace(token, (run) => {
      const value = String(part(date))
      return run.length === 1 ? value : value.padStart(2, '0')
    })
  }
  return out
}

declare global {
  interface Date {
    /** `Format` of this date; added at start by `installDateFormat`. */
    Format(fmt: string): string
  }
}

/** Makes `date.Format(fmt)` available on every date, as screens call it. */
export function installDateFormat(): void {
  Object.defineProperty(Date.prototype, 'Format', {
    value(this: Date, fmt: string): string {
      return Format(this, fmt)
    },
    configurable: true,
    writable: true,
  })
}
