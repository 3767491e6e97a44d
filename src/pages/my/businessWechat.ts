// The business WeChat id of the older business-cooperation screen (a setting).
import { settings } from '@/services/config'

export const businessWechat = settings.businessWechat
