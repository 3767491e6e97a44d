// The attendance of one application for the two attendance screens: loaded once when the screen
// opens; the screens draw it only once it has come.
import { ref } from 'vue'
import { apis } from '@/services/apis'
import { applicationIdOf } from '@/services/attendance'
import type { ResultEnvelope } from '@/services/types'
import type { AttendanceSign } from '@/types/jobApplication'

export type AttendanceState = 'idle' | 'loading' | 'ready' | 'refused' | 'failed'

export function useAttendance() {
  const id = ref<string | null>(null)
  const sign = ref<AttendanceSign | null>(null)
  const state = ref<AttendanceState>('idle')

  /** Reads the id and asks for the attendance; gives the reply, or null when nothing came back. */
  async function load(queryId: unknown): Promise<ResultEnvelope<AttendanceSign | null> | null> {
    id.value = applicationIdOf(queryId)
    if (!id.value) {
      state.value = 'failed'
      return null
    }
    state.value = 'loading'
    let res: ResultEnvelope<AttendanceSign | null>
    try {
      res = await apis.getSign({ id: id.value })
    } catch {
      // the request layer has said why
      state.value = 'failed'
      return null
    }
    const data = res?.code === 1 ? res.data : null
    if (data && typeof data === 'object') {
      sign.value = data
      state.value = 'ready'
    } else {
      state.value = res?.code === 0 ? 'refused' : 'failed'
    }
    return res && typeof res === 'object' ? res : null
  }

  return { id, sign, state, load }
}
