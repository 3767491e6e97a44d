import { clearStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import { useStore } from '@/store'

export const LOGOUT_DELAY_MS = 1300

/** Signs the user out: nothing of theirs stays in storage or in the store, then the entry tab. */
export function logout(): void {
  const store = useStore()
  store.SET_LOGOUT()
  clearStorageSync()
  // role, location and weather of the last user must not carry over to the next one
  store.RESET_STATE()
  showToast({ title: '退出成功' })
  setTimeout(() => void router.switchTab({ route: routesConfig.shop }), LOGOUT_DELAY_MS)
}
