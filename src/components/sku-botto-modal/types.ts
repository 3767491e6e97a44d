export interface SpecChip {
  tag: string
  id: number | string
}

/** The owner's goods record; the sheet changes `buyNum` in place. */
export interface SkuGoods {
  name: string
  buyNum: number
  rule: SpecChip[]
  address: string
  rmb: string | number
  [field: string]: unknown
}

/** What a parent drives of the sheet. */
export interface SkuBottoModalHandle {
  show: () => void
  hide: () => void
}
