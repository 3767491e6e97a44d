import { requestApiEarly } from '@/services/apis'
import { firstPageBody } from '@/mixin/paging'

/** What the entry tab's showcase lists: the goods bought with points. */
export const showcaseFields = (): Record<string, unknown> => ({ type: 'point' })

/** The showcase's first page, asked for while start-up is still building the tab; the tab's own request takes the reply. */
export const askShowcaseEarly = (): Promise<void> => requestApiEarly('goodsList', firstPageBody(showcaseFields()))
