import type { PayMethod } from '@/types/pay'

export type { PayMethod }

export interface PayListModalProps {
  /** visible while true; two-way (`update:show`) */
  show?: boolean
  list: PayMethod[]
}
