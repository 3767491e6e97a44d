// The area check of a lottery held back from a user outside its area: ask for the position
// authorization once, or show the area notice when it was decided before.
import { ref, type Ref } from 'vue'
import { LOCATION_SCOPE, locationAuthorization, type AuthSettings } from '@/platform/locationAuthorization'
import { showModal } from '@/platform/ui'

export interface AreaCheck {
  shown: Ref<boolean>
  check(): Promise<void>
  openSetting(): Promise<void>
}

const REFUSED_TEXT = '您拒绝了授权，去首页看看其他活动？'

export function useAreaCheck(reload: () => Promise<void>, toList: () => void): AreaCheck {
  const shown = ref(false)

  async function check(): Promise<void> {
    const settings: AuthSettings = await locationAuthorization().getSetting().catch(() => ({}))
    if (LOCATION_SCOPE in settings) {
      shown.value = true
      return
    }
    shown.value = false
    try {
      await locationAuthorization().authorize(LOCATION_SCOPE)
    } catch {
      return
    }
    await reload()
  }

  // The app has no position lookup of its own (the back end decides the area), so after a
  // grant the notice simply stays up.
  async function openSetting(): Promise<void> {
    let settings: AuthSettings
    try {
      settings = await locationAuthorization().openSetting()
    } catch {
      return
    }
    if (settings[LOCATION_SCOPE] === true) return
    const { confirm } = await showModal({ title: '提示', content: REFUSED_TEXT, showCancel: false })
    if (confirm) toList()
  }

  return { shown, check, openSetting }
}
