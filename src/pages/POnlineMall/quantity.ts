// Goods quantities are whole numbers from 1 to the goods' stock.
import { ref, type Ref } from 'vue'

/** The leading whole number of a typed text ("12ab" → 12, "-3" → -3), or null when it starts with none. */
export function leadingWhole(text: string | number): number | null {
  const n = Number.parseInt(String(text), 10)
  return Number.isNaN(n) ? null : n
}

/** A cart row's quantity from its typed text: at most the stock, and 1 for no number or one below 1. */
export function cartQuantity(text: string | number, stock: number): number {
  const n = leadingWhole(text)
  if (n === null) return 1
  const capped = Math.min(n, stock)
  return capped < 1 ? 1 : capped
}

export interface BuyQuantity {
  /** the number shown in the field; '' while the field is being cleared */
  quantity: Ref<number | ''>
  minus(): void
  plus(): void
  /** the field's new text; gives the value the field must show now */
  type(text: string): number | ''
}

/**
 * The buy panel's quantity. Above the stock it falls back to the stock a moment later
 * (so the typed number is seen first); empty, 0 or below becomes 1 at once. With no stock
 * at all the panel cannot be opened, so nothing is clamped then (the two rules would chase
 * each other forever).
 */
export function useBuyQuantity(stock: () => number): BuyQuantity {
  const quantity = ref<number | ''>(1)
  let pending: ReturnType<typeof setTimeout> | undefined

  function settle(): void {
    const limit = stock()
    if (limit < 1) return
    const value = quantity.value
    if (value !== '' && value > limit) {
      clearTimeout(pending)
      pending = setTimeout(() => {
        if (quantity.value !== '' && quantity.value > stock()) quantity.value = stock()
      }, 0)
    } else if (value === '' || value <= 0) {
      quantity.value = 1
    }
  }

  return {
    quantity,
    minus() {
      if (quantity.value !== '' && quantity.value > 1) quantity.value -= 1
      settle()
    },
    plus() {
      quantity.value = Number(quantity.value) + 1
      settle()
    },
    type(text) {
      quantity.value = leadingWhole(text) ?? ''
      settle()
      return quantity.value
    },
  }
}
