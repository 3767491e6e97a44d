import OnlineMallCommodity from './OnlineMallCommodity.vue'
import PointsGoodsRow from './PointsGoodsRow.vue'

/** The mall's goods card. */
export default OnlineMallCommodity
export { OnlineMallCommodity as onlineMallCommodity }
/** One points goods as a list row: picture, title, points plus cash, times exchanged. */
export { PointsGoodsRow as pointsGoodsRow }
export type { OnlineMallCommodityProps, PointsGoodsRowProps } from './types'
