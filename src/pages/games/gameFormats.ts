// Number texts of the game-trial screens (people count, reward money, days left).

export function peopleText(count: number | string): string {
  const n = Number(count)
  if (n > 10000) return `${Math.floor(n / 10000)}万+`
  if (n > 1000) return `${Math.floor(n / 1000)}千+`
  return String(count)
}

export function moneyParts(price: number | string): { value: string; unit: string } {
  const n = Number(price)
  if (n > 10000) return { value: (n / 10000).toFixed(2), unit: '万元' }
  if (n > 1000) return { value: (n / 1000).toFixed(2), unit: '千元' }
  return { value: String(price), unit: '元' }
}

/** Whole days until `endSeconds`, or "已结束" once it has passed. */
export function daysLeft(endSeconds: number | string, nowMs = Date.now()): string {
  const left = Number(endSeconds) - Math.floor(nowMs / 1000)
  return left > 0 ? String(Math.floor(left / 86400)) : '已结束'
}
