// The load a screen makes when it opens: loading, then its content or its failure state. A
// failed request, a reply that is not an envelope (a 200 body that is not JSON), a code other
// than 1 and data the screen cannot show all end in 'fail', never in an endless spinner.
import { ref, type Ref } from 'vue'
import { isEnvelope } from '@/mixin/paging'
import { replyCode } from '@/services/replyCode'
import type { ResultEnvelope } from '@/services/types'

export type PageLoadStatus = 'loading' | 'success' | 'fail'

export interface PageLoadOptions<T> {
  /** whether the reply's data is something the screen can show (default: anything but null) */
  accept?: (data: unknown) => data is T
}

const present = <T>(data: unknown): data is T => data !== null && data !== undefined

export function usePageLoad<T>(request: () => Promise<ResultEnvelope<unknown>>, options: PageLoadOptions<T> = {}) {
  const accept = options.accept ?? present<T>
  const status = ref<PageLoadStatus>('loading')
  const data = ref<T | null>(null) as Ref<T | null>
  /** the server's own words when it answered with a refusal; empty for a failure of the network or the reply */
  const refusal = ref('')
  let generation = 0

  /** Loads (again); resolves with the data, or null for a failed load. A reply to an earlier call is dropped. */
  async function load(): Promise<T | null> {
    const sent = ++generation
    status.value = 'loading'
    let reply: unknown
    try {
      reply = await request()
    } catch {
      reply = null
    }
    if (sent !== generation) return null
    const envelope = isEnvelope(reply) ? reply : null
    const code = replyCode(envelope?.code)
    const found = envelope && code === 1 ? envelope.data : null
    refusal.value = envelope && code !== 1 && typeof envelope.msg === 'string' ? envelope.msg : ''
    data.value = accept(found) ? found : null
    status.value = data.value === null ? 'fail' : 'success'
    return data.value
  }

  return { status, data, refusal, load }
}
