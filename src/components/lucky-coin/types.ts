// What the lucky-coin cards show.
export interface PrizeTier {
  text: string
  count: number
}

export interface GiftPack {
  sponsor: string
  pic: string
  tiers: PrizeTier[]
  condition: string
}
