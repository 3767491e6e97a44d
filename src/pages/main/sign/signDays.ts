import type { SignInfo } from '@/types/points'

export interface SignDay {
  label: string
  value: number | string
  signed: boolean
  last: boolean
}

const FALLBACK_OPTION = [1, 2, 3, 4, 5]
const SHOWN_DAYS = 7

/** The day strip: at most seven days, those before `flag_count` signed. */
export function signDays(info: SignInfo): SignDay[] {
  const option = Array.isArray(info.sign_option) ? info.sign_option : info.sign_option == null ? FALLBACK_OPTION : []
  const signedCount = Number(info.flag_count) || 0
  return option.slice(0, SHOWN_DAYS).map((value, i) => ({
    label: `第${i + 1}天`,
    value,
    signed: i < signedCount,
    last: i === SHOWN_DAYS - 1,
  }))
}

/** The title bar fades in with the scroll: 0.012 per px, opaque from about 84 px on. */
export function titleBarBackground(scrollTop: number): string {
  return `rgba(52, 109, 240, ${Math.min(1, Math.max(0, 0.012 * scrollTop))})`
}
