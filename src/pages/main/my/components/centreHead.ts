// What the personal centres' head counts.
export interface CentreCounter {
  value: unknown
  caption: string
  /** the route key a tap opens */
  target: string
}
