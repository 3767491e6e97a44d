export interface TipModalProps {
  content?: string
  leftBtn?: string
  rightBtn?: string
}

/** What a page may call through its reference to the dialog. */
export interface TipModalExpose {
  show: () => void
  hide: () => void
}
