import type { BannerItem } from '@/components/m-preset-swiper'
import type { NavItem } from '@/components/c-grid'

/** An entry of the icon grid: `href` names a job family or a job list. */
export type { NavItem }

export interface SkillWorkProps {
  /** height of the scrolling area that holds the whole screen */
  scrollViewHeight?: string | number
  navTypeArr?: NavItem[] | null
  presetSwiperArr?: BannerItem[] | null
  /** a job family code, sent as `nav` with every list request */
  type?: string
}

/** The refusal of both lists for a user who is not a registered skilled worker. */
export const SKILLER_GATE_TEXT = '请完成技工入驻后查看信息'

/** Grid entries with these codes switch the host's family instead of opening a list. */
export const LIST_FAMILIES = ['all', 'quan', 'jian', 'job_tech', 'collage']
