/** px per second that a notice wider than its strip scrolls at */
const MARQUEE_SPEED = 40

/** Seconds for one marquee cycle, or null when the text fits its strip and stands still. */
export function marqueeCycle(textWidth: number, stripWidth: number): number | null {
  if (!(textWidth > stripWidth)) return null
  return Math.round(textWidth / MARQUEE_SPEED)
}
