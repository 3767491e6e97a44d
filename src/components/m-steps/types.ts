/** One step of a parcel trace, shown as the back end sends it. */
export interface ExpressStep {
  time: string
  status: string
}
