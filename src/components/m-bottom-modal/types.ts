/**
 * The owner opens and closes the composer through these methods.
 */
export interface MBottomModalExpose {
  show: () => void
  hide: () => void
}
