import { regeo, type LngLat } from '@/platform/amap'

/** The AMap `regeocode` record of a position; the promise stays unsettled when the look-up fails. */
export function mixAnalysisLcoation(position: LngLat): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    regeo(position).then(resolve, (err: unknown) => console.info(err instanceof Error ? err.message : err))
  })
}
