// What both personal centres (the "我的" tab and the task centre) do alike: the summary asked
// for on every show, the service link that appends "在线客服", the greeting, and the taps.
import { computed, ref, type Ref } from 'vue'
import { navigateTo, onLoad, onShow } from '@/framework'
import { apis } from '@/services/apis'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import { formatImg } from '@/services/filters'
import { useStore } from '@/store'
import { customerService } from '@/platform/customerService'
import { getDefaultAvatarBySex } from '@/mixin'
import { CUSTOMER_SERVICE, customerServiceEntry, levelBadge, nicknameLine, type ProfileSummary, type ServiceEntry } from './userSummary'

export type CentreQuery = Record<string, string | number>

export interface CentreOptions<S extends ProfileSummary | null> {
  /** the summary held before the first reply: {} greets by nickname, null by masked mobile */
  initialSummary: S
  services: ServiceEntry[]
  /** the query a grid entry opens its page with */
  serviceQuery?: (entry: ServiceEntry) => CentreQuery | undefined
}

export function useCentre<S extends ProfileSummary | null>(options: CentreOptions<S>) {
  const store = useStore()
  const summary = ref(options.initialSummary) as Ref<ProfileSummary | S>
  const serviceLink = ref('')
  const services = ref<ServiceEntry[]>(options.services)
  // nothing on either centre ever clears it, so the login layer stays hidden
  const isLogin = ref(true)

  const storedUser = computed(() => store.getUserInfo || {})
  const avatar = computed(() =>
    summary.value?.avatar ? formatImg(summary.value.avatar) : getDefaultAvatarBySex(storedUser.value.sex as number | string | undefined),
  )
  const nickname = computed(() => nicknameLine(summary.value, store.getUserInfo))
  const badge = computed(() => levelBadge(summary.value))

  function open(key: string, query?: CentreQuery): void {
    void router.push({ route: routesConfig[key], query })
  }

  function switchRole(): void {
    store.SET_ROLE('boss')
    // the employer's own pages are not in this app; the task home is where publishing starts
    open('index')
  }

  function tapService(entry: ServiceEntry): void {
    if (entry.name === CUSTOMER_SERVICE) {
      customerService.init({})
      customerService.show(serviceLink.value)
      return
    }
    open(entry.path, options.serviceQuery?.(entry))
  }

  function toLogin(): void {
    void navigateTo('/pages/login/passwordLogin/passwordLogin')
  }

  async function loadServiceLink(): Promise<void> {
    try {
      const res = await apis.getOptionByFrom({ from: 'baidu_link' })
      if (res.code !== 1 || !res.data || typeof res.data !== 'string') return
      serviceLink.value = res.data
      services.value.push(customerServiceEntry)
    } catch {
      // the request layer has told the user; the grid keeps its first entries
    }
  }

  async function loadSummary(): Promise<void> {
    try {
      const res = await apis.myInfo()
      if (res.code === 1) summary.value = res.data ?? {}
    } catch {
      // keep the summary held before
    }
  }

  onLoad(() => {
    void loadServiceLink()
  })
  onShow(() => {
    void loadSummary()
  })

  return { summary, services, isLogin, avatar, nickname, badge, open, switchRole, tapService, toLogin }
}
