import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'

// banner link rule → route key, checked in this order
const linkRules: ReadonlyArray<[url: string, routeKey: string]> = [
  ['vip', 'vip'],
  ['task', 'dayTask'],
  ['invite', 'inviteFriend'],
]

/** Opens the page a banner's link rule names; any other rule opens nothing. */
export function openBannerLink(url: string | undefined): void {
  const rule = linkRules.find(([match]) => match === url)
  if (rule) void router.push({ route: routesConfig[rule[1]] })
}
