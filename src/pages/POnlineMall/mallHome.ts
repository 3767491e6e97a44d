// Small rules of the mall home, kept apart so they can be tested on their own.
import type { GoodsCategory } from '@/types/goods'

/** The cart count as the head bar shows it. */
export function cartCountText(count: number | string | null | undefined): string {
  const n = Number(count) || 0
  return n > 99 ? '99+' : String(n)
}

/** What narrows the goods list: a category or a keyword, never both. */
export type GoodsFilter = { cid: number } | { keyword: string } | Record<string, never>

export const ALL_TAB: GoodsCategory = { id: 0, name: '全部', alias: '猜你喜欢' }
