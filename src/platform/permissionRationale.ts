// Storage and phone state are never asked for at start: when a screen needs one, the app first
// says why in a message box, then the system asks.
import { showModal } from './ui'

export const PERMISSION_EXPLANATIONS = {
  storage: '应用保存运行状态等信息，需要获取读写手机存储（系统提示为访问设备上的照片、媒体内容和文件）权限，请允许。',
  phoneState: '为保证您正常、安全地使用，需要获取设备识别码（部分手机提示为获取手机号码）使用权限，请允许。',
} as const

export type ExplainedPermission = keyof typeof PERMISSION_EXPLANATIONS

/** Shows the explanation of the permission and waits until it is closed. */
export async function explainPermission(kind: ExplainedPermission): Promise<void> {
  await showModal({ content: PERMISSION_EXPLANATIONS[kind], showCancel: false })
}
